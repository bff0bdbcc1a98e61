import type { Question } from '@/content/types';
import { getRationale } from '@/screens/question-flows';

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
