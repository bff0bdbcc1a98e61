import type { Question, ResponseOption } from '@/content/types';
import type { AnsweredQuestion } from '@/state';

export type ResponseVariant = 'unselected' | 'selected' | 'correct' | 'wrong';

/** A question counts as answered once one of its options is chosen. */
export const isAnswered = (question: Question | undefined) =>
  question?.responseOptions.some((option) => option.isSelected === true) ?? false;

/** In reveal mode the first answer is final. */
export const isLocked = (question: Question | undefined, isRevealMode: boolean) =>
  isRevealMode && isAnswered(question);

/** Why a wrong option is wrong, or '' when the option carries none (the right one, older content). */
export const getRationale = (option: ResponseOption | undefined): string =>
  option !== undefined && !option.isCorrect && typeof option.explanation === 'string'
    ? option.explanation.trim()
    : '';

/** How the card of `option` is drawn; the first matching rule wins. */
export function getResponseVariant(
  option: ResponseOption,
  { isRevealMode, isLocked: locked }: { isRevealMode: boolean; isLocked: boolean },
): ResponseVariant {
  const isSelected = option.isSelected === true;
  if (!isRevealMode && isSelected) return 'selected';
  if (locked && option.isCorrect) return 'correct';
  if (option.isCorrect || !isSelected) return 'unselected';
  return 'wrong';
}

/**
 * What a press on option `responseIdx` records: the answer to report, or null when the press is
 * ignored (no question there, a locked question, or no such option).
 */
export function getAcceptedAnswer(
  question: Question | undefined,
  responseIdx: number,
  isRevealMode: boolean,
): AnsweredQuestion | null {
  if (question === undefined || isLocked(question, isRevealMode)) return null;
  const option = question.responseOptions[responseIdx];
  if (option === undefined) return null;
  // An option without a usable `isCorrect` counts as a wrong answer.
  return { questionId: question.id, isCorrect: option.isCorrect === true };
}
