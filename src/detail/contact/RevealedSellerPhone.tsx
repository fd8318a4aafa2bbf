import type { Listing } from '#/catalog';
import { RevealedContactCard } from './RevealedContactCard';
import { SellerPhoneView } from './SellerPhoneView';

/** The contact section's number once revealed: fetched, then shown with its channels. */
export function RevealedSellerPhone({ listing }: { listing: Listing }) {
  return (
    <SellerPhoneView
      listing={listing}
      content={(phone) => <RevealedContactCard listing={listing} phone={phone} />}
    />
  );
}
