/** Recorded answers at which the quantity half of the probability is full. */
export const FULL_QUANTITY_ANSWERS = 400;

/**
 * The estimated chance of passing, in whole percent: the mean of a quantity part (the share of
 * 400 recorded answers reached, at most 100) and an accuracy part (the share of answers that were
 * right), taken to the nearest whole number with halves going up.
 *
 * Computed on whole numbers, so a result that is exactly a half is never pushed below it by a
 * binary fraction: value = min(A, 400) / 8 + 50 * correct / A = (min(A, 400) * A + 400 * correct) / (8 * A).
 */
export function getPassingProbability(
  totalQuestionsAnswered: number,
  totalIncorrectQuestionsAnswered: number,
): number {
  const answered = Math.max(0, Math.floor(totalQuestionsAnswered));
  if (answered === 0) return 0;
  // More misses than answers cannot happen by recording; never let it go below no accuracy.
  const correct = Math.min(
    answered,
    Math.max(0, answered - Math.floor(totalIncorrectQuestionsAnswered)),
  );
  const numerator = Math.min(answered, FULL_QUANTITY_ANSWERS) * answered + 400 * correct;
  const denominator = 8 * answered;
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}
