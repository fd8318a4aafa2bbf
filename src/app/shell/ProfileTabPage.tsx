/**
 * The profile tab, with the user's own listings from posting in its profile section. Its settings are
 * where the user signs out, which also removes the create-listing draft kept on the device and the retail
 * order placed from the cart and not paid yet.
 */
import { clearOnSignOut, ProfileTab } from '#/account';
import { clearKeptDrafts, MyListingsScreen } from '#/posting';
import { clearUnpaidRetailOrder } from '#/retail';

clearOnSignOut(clearKeptDrafts);
clearOnSignOut(clearUnpaidRetailOrder);

export function ProfileTabPage() {
  return <ProfileTab myListings={<MyListingsScreen />} />;
}
