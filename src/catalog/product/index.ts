// The product page of the route "/chart/{id}" and the promoted slots it shows.
export {
  ProductListingsPage,
  type ProductListingsPageProps,
} from './ProductListingsPage';
export { PromotedSlotsSection, SlotRankBadge } from './PromotedSlotsSection';
export { type PromotedSlots, productSlotKey, promotedSlots } from './promotedSlots';
