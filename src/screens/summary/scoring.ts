import type { Question } from '@/content/types';
import { getRationale } from '../question-flows/responses';

export interface Score {
  /** Questions in the set. */
  total: number;
  /** Questions whose chosen option is correct. */
  correct: number;
  /** The rest, unanswered questions included. */
  incorrect: number;
  /** correct / total in percent, to the nearest whole number, halves going up. */
  percentage: number;
  /** The whole-number percentage is below the passing grade. */
  isFailed: boolean;
}

const isAnsweredCorrectly = (question: Question) =>
  question.responseOptions.some((option) => option.isSelected === true && option.isCorrect);

/** Rounds correct / total × 100 exactly, in whole numbers, so a true half always goes up. */
export function getPercentage(correct: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((200 * correct + total) / (2 * total));
}

/**
 * The one pass rule: the whole-number percentage reaches the passing grade (no grade passes
 * everything).
 */
export function isPassingScore(
  correct: number,
  total: number,
  passingGrade: number | null | undefined,
): boolean {
  return getPercentage(correct, total) >= (passingGrade ?? 0);
}

/**
 * The fewest right answers out of `total` that the pass rule passes (74.67 % of 150 rounds to
 * 75 %, so 112 of 150 pass at 75 %); `total` when even a full score would not pass.
 */
export function getRequiredCorrect(passingGrade: number, total: number): number {
  let correct = 0;
  while (correct < total && !isPassingScore(correct, total, passingGrade)) correct += 1;
  return correct;
}

export function getScore(
  questions: readonly Question[],
  passingGrade: number | null | undefined,
): Score {
  const total = questions.length;
  const correct = questions.filter(isAnsweredCorrectly).length;
  const percentage = getPercentage(correct, total);
  return {
    total,
    correct,
    incorrect: total - correct,
    percentage,
    isFailed: !isPassingScore(correct, total, passingGrade),
  };
}

export const GAUGE_RADIUS = 144;
export const GAUGE_STROKE_WIDTH = 25;
/** Length of the gauge circle's stroke. */
export const GAUGE_CIRCUMFERENCE = 2 * Math.PI * GAUGE_RADIUS;

/** Dash offset that draws `percentage` percent of half the gauge circle. */
export function getStrokeDashoffset(percentage: number): number {
  return GAUGE_CIRCUMFERENCE - (GAUGE_CIRCUMFERENCE * (percentage / 2)) / 100;
}

export interface SummaryCardContent {
  questionId: string;
  isRight: boolean;
  /** Text of the chosen option, when one was chosen. */
  chosenText?: string;
  /** Why the chosen option is wrong, when it is wrong and carries a rationale. */
  chosenRationale?: string;
  /** Text of the right option, shown when the answer was wrong or missing. */
  rightText?: string;
}

/** What the summary card of one question lists: the answer given and, when it was not right, the right one. */
export function getSummaryCardContent(question: Question): SummaryCardContent {
  const chosen = question.responseOptions.find((option) => option.isSelected === true);
  const right = question.responseOptions.find((option) => option.isCorrect);
  const isRight = chosen?.isCorrect === true;
  return {
    questionId: question.id,
    isRight,
    chosenText: chosen?.text,
    chosenRationale: getRationale(chosen) || undefined,
    rightText: !isRight && right !== undefined ? right.text : undefined,
  };
}
