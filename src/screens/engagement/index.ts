export { PushNotificationsModal, type PushNotificationsModalProps } from './PushNotificationsModal';
export { StoreReviewModal } from './StoreReviewModal';
export { WrittenReviewModal } from './WrittenReviewModal';
export { PracticeTabPrompts } from './PracticeTabPrompts';
export { REMINDERS_NEED_PHONE_APP } from './push-opt-in';
export {
  requestStoreReview,
  useRequestWrittenStoreReview,
  getWrittenReviewUrl,
} from './store-review';
export {
  requestFeedbackEmail,
  getFeedbackEmailUrl,
  getMailtoUrl,
  FEEDBACK_BODY,
} from './feedback-email';
export { isReviewPromptDue, isStoreReviewDue, isWrittenReviewDue } from './review-prompts';
