/**
 * Addresses of the review tab and its questions: index 2 gives /review/questions/2.
 */
export const REVIEW_PATH = '/review';
export const reviewQuestionPath = (questionIdx: number) => `/review/questions/${questionIdx}`;
