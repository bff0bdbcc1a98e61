import type { ProgressFigures } from '@/state';

/** "N of M questions answered". */
export const getAnsweredText = ({ answered, size }: ProgressFigures) =>
  `${answered} of ${size} questions answered`;

/** "P% correct", or "No answers yet" with nothing to take it over. */
export const getCorrectText = ({ percentCorrect }: ProgressFigures) =>
  percentCorrect === null ? 'No answers yet' : `${percentCorrect}% correct`;

/**
 * What the percentage is taken over: "Last 50 answers", and how many of them were recorded
 * before answers carried a date ("earlier answers"). Empty with no answers.
 */
export function getWindowText({ answersCounted, earlierCounted }: ProgressFigures): string {
  if (answersCounted === 0) return '';
  const last = answersCounted === 1 ? 'Last answer' : `Last ${answersCounted} answers`;
  if (earlierCounted === 0) return last;
  if (earlierCounted === answersCounted) return `${last}, all earlier answers`;
  return `${last}, ${earlierCounted} of them earlier answers`;
}

/** What a screen reader reads for a bar: its name and every figure it stands for. */
export const getBarLabel = (name: string, figures: ProgressFigures) =>
  [name, getCorrectText(figures), getAnsweredText(figures)].join(', ');
