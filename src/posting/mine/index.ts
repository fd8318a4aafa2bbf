// The user's own listings: the page of "/my-ads" and the screen the profile tab places at its foot.
export { MyListingsPage } from './MyListingsPage';
export { MyListingsScreen, type MyListingsScreenProps } from './MyListingsScreen';
