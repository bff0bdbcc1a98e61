/*
 * Checks the wording made from progress figures, with the figures written by hand and no store or
 * screen involved.
 */
import type { ProgressFigures } from '@/state';
import { getBarLabel, getCorrectText, getWindowText } from './progress-texts';

/**
 * A subject of ten questions without answers; each case overrides only what it is about.
 */
const figures = (over: Partial<ProgressFigures>): ProgressFigures => ({
  answered: 0,
  size: 10,
  answersCounted: 0,
  earlierCounted: 0,
  percentCorrect: null,
  totalAnswers: 0,
  ...over,
});

describe('progress texts', () => {
  // The cases cover each branch of the window text: no answers, one answer, some earlier, all
  // earlier.
  it.each([
    [figures({}), 'No answers yet', ''],
    [figures({ answersCounted: 1, percentCorrect: 100 }), '100% correct', 'Last answer'],
    [
      figures({ answersCounted: 50, earlierCounted: 12, percentCorrect: 8 }),
      '8% correct',
      'Last 50 answers, 12 of them earlier answers',
    ],
    [
      figures({ answersCounted: 3, earlierCounted: 3, percentCorrect: 67 }),
      '67% correct',
      'Last 3 answers, all earlier answers',
    ],
  ])('%j reads "%s" over "%s"', (input, correct, window) => {
    expect(getCorrectText(input)).toBe(correct);
    expect(getWindowText(input)).toBe(window);
  });

  // The label counts distinct progress, 4 of 10, not the 5 answers behind the percentage.
  it('labels a bar with its name and figures', () => {
    expect(
      getBarLabel('Math', figures({ answered: 4, answersCounted: 5, percentCorrect: 60 })),
    ).toBe('Math, 60% correct, 4 of 10 questions answered');
  });
});
