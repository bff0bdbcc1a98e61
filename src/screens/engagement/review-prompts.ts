import { PROMPT_STORE_REVIEW_COUNT, PROMPT_WRITTEN_REVIEW_COUNT } from '@/state';
import { PRACTICE_FLOW_PATH } from '@/navigation/paths';

export interface ReviewPromptInputs {
  pathname: string;
  startedPracticeFlowCount: number;
  hasAnswered: boolean;
}

/**
 * Whether a review prompt due at `dueCount` started quizzes should open: only off the practice
 * routes (so never in the middle of a quiz or on its summary), at exactly that count, and only
 * until it has been answered once.
 */
export function isReviewPromptDue(
  dueCount: number,
  { pathname, startedPracticeFlowCount, hasAnswered }: ReviewPromptInputs,
): boolean {
  return (
    !pathname.startsWith(PRACTICE_FLOW_PATH) &&
    startedPracticeFlowCount === dueCount &&
    !hasAnswered
  );
}

export const isStoreReviewDue = (inputs: ReviewPromptInputs) =>
  isReviewPromptDue(PROMPT_STORE_REVIEW_COUNT, inputs);

export const isWrittenReviewDue = (inputs: ReviewPromptInputs) =>
  isReviewPromptDue(PROMPT_WRITTEN_REVIEW_COUNT, inputs);
