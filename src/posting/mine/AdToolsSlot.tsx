/**
 * Where the listing tools panel of the payments section goes, below the user's listings. Until that
 * panel is part of the app the slot takes its props and draws nothing.
 */
import type { Listing } from '#/catalog/listing';

export type AdToolsListing = Pick<Listing, 'id' | 'name' | 'views'>;

export interface AdToolsScreenProps {
  readonly listings?: readonly AdToolsListing[] | null;
  readonly showDelete: boolean;
  readonly showPreview: boolean;
  readonly onDelete?: () => void;
}

export function AdToolsScreen(_props: AdToolsScreenProps) {
  return null;
}
