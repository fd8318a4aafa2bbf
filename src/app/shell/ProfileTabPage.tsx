/**
 * The profile tab, with the user's own listings from posting in its profile section. Its settings are
 * where the user signs out, which also removes the create-listing draft and the retail cart kept on the
 * device, with the order placed from that cart and not paid yet.
 */
import { clearOnSignOut, ProfileTab } from '#/account';
import { clearKeptDrafts, MyListingsScreen } from '#/posting';
import { clearRetailShopSession } from '#/retail';

clearOnSignOut(clearKeptDrafts);
clearOnSignOut(clearRetailShopSession);

export function ProfileTabPage() {
  return <ProfileTab myListings={<MyListingsScreen />} />;
}
