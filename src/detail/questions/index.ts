// Public questions on a listing and the seller's answers.

export { QuestionsSection } from './QuestionsSection';
export { parseQaItem, type QaItem, sampleQuestions } from './qaItem';
export {
  fetchListingQuestions,
  postListingQuestion,
  postQuestionAnswer,
  type QaPostResult,
} from './qaRequests';
