/**
 * The profile tab, with the user's own listings from posting in its profile section (and their count in
 * its figures). Its settings are where the user signs out, which also removes the create-listing draft and
 * the retail cart kept on the device, with the order placed from that cart and not paid yet.
 */
import { useState } from 'react';
import { clearOnSignOut, ProfileTab } from '#/account';
import { clearKeptDrafts, MyListingsScreen } from '#/posting';
import { clearRetailShopSession } from '#/retail';

clearOnSignOut(clearKeptDrafts);
clearOnSignOut(clearRetailShopSession);

export function ProfileTabPage() {
  // The profile's count of listings is the number the list under it shows.
  const [count, setCount] = useState<number | null>(null);
  return <ProfileTab myListings={<MyListingsScreen onCount={setCount} />} myListingsCount={count} />;
}
