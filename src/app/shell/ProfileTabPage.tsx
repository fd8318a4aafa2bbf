/** The profile tab with the user's own listings from posting placed in its profile section. */
import { ProfileTab } from '#/account';
import { MyListingsScreen } from '#/posting';

export function ProfileTabPage() {
  return <ProfileTab myListings={<MyListingsScreen />} />;
}
