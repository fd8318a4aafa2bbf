// The user's own listings: the screen the profile tab places at its foot ("/my-ads" loads on demand).
export { MyListingsScreen, type MyListingsScreenProps } from './MyListingsScreen';
