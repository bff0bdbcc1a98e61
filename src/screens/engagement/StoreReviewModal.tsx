/*
 * Joins the rule for when the store prompt is due to the shared question card. Either answer sets
 * the asked flag and closes the card without waiting for the request it starts.
 */
import { useFailureToast } from '@/components/failure-toast';
import { selectHasAskedForReview, useAppDispatch, userActions } from '@/state';
import { requestFeedbackEmail } from './feedback-email';
import { isStoreReviewDue } from './review-prompts';
import { ReviewPromptModal } from './ReviewPromptModal';
import { requestStoreReview } from './store-review';
import { useReviewPromptOpen } from './use-review-prompt-open';

/** After the second practice quiz: a yes asks for the store's in-app rating, a no for feedback. */
export function StoreReviewModal() {
  const dispatch = useAppDispatch();
  const { toast, report } = useFailureToast();
  const { isOpen, close } = useReviewPromptOpen(isStoreReviewDue, selectHasAskedForReview);

  const onYesClick = () => {
    dispatch(userActions.setHasAskedForReview(true));
    close();
    void requestStoreReview();
  };
  const onNoClick = () => {
    // A failure is handed to `report`; the toast is drawn beside the card, not in it, so it does
    // not depend on the card staying open.
    void requestFeedbackEmail(report);
    dispatch(userActions.setHasAskedForReview(true));
    close();
  };

  return (
    <>
      {toast}
      <ReviewPromptModal isOpen={isOpen} onYesClick={onYesClick} onNoClick={onNoClick} />
    </>
  );
}
