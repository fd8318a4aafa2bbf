export {
  type CreateListingContext,
  checkWholesaleOpen,
  openCreateListingFromHome,
  type PostingEntryContext,
} from './createListingEntry';
export { showWholesaleClosedSheet } from './openWholesaleClosedSheet';
