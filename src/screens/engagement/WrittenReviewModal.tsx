/*
 * Shows the shared prompt card when the written review is due and records the answer, so that the
 * prompt does not come due again. Both buttons start opening a link without waiting for it, mark
 * the question answered and close the card. If the link fails to open, `report` supplies the
 * message for the toast.
 */
import { useFailureToast } from '@/components/failure-toast';
import { selectHasAskedForWrittenReview, useAppDispatch, userActions } from '@/state';
import { requestFeedbackEmail } from './feedback-email';
import { isWrittenReviewDue } from './review-prompts';
import { ReviewPromptModal } from './ReviewPromptModal';
import { useRequestWrittenStoreReview } from './store-review';
import { useReviewPromptOpen } from './use-review-prompt-open';

/** After the fourth practice quiz: a yes opens the store's written review, a no asks for feedback. */
export function WrittenReviewModal() {
  const dispatch = useAppDispatch();
  const { toast, report } = useFailureToast();
  const requestWrittenStoreReview = useRequestWrittenStoreReview();
  const { isOpen, close } = useReviewPromptOpen(isWrittenReviewDue, selectHasAskedForWrittenReview);

  const onYesClick = () => {
    dispatch(userActions.setHasAskedForWrittenReview(true));
    // The open flag clears only through `close`; marking the prompt answered would not take the
    // card down by itself.
    close();
    void requestWrittenStoreReview(report);
  };
  const onNoClick = () => {
    void requestFeedbackEmail(report);
    dispatch(userActions.setHasAskedForWrittenReview(true));
    close();
  };

  return (
    <>
      {toast}
      <ReviewPromptModal isOpen={isOpen} onYesClick={onYesClick} onNoClick={onNoClick} />
    </>
  );
}
