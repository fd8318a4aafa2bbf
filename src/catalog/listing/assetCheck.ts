/** Whether a reference names a picture the app ships: the asset resolver's manifest is the allow-list. */
import { resolveAssetUrl } from '#/core/ui/assets';

export function isShippedAsset(reference: string): boolean {
  return resolveAssetUrl(reference) !== null;
}
