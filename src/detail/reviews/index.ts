// Reviews of a seller: the records, the service calls and the reviews tab.

export { ReviewsSection } from './ReviewsSection';
export {
  fetchListingReviews,
  type HelpfulVoteResult,
  loadSellerReviews,
  type ReviewSubmitResult,
  submitReview,
  voteReviewHelpful,
} from './reviewRequests';
export { parseSellerReview, type SellerReview, sampleReviews } from './sellerReview';
