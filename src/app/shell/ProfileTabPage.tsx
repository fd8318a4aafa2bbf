/**
 * The profile tab, with the user's own listings from posting in its profile section. Its settings are
 * where the user signs out, which also removes the create-listing draft kept on the device.
 */
import { clearOnSignOut, ProfileTab } from '#/account';
import { clearKeptDrafts, MyListingsScreen } from '#/posting';

clearOnSignOut(clearKeptDrafts);

export function ProfileTabPage() {
  return <ProfileTab myListings={<MyListingsScreen />} />;
}
