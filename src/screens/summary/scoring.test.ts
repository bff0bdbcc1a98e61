/*
 * Checks the gauge arithmetic and the content of a question's card as plain functions, without
 * rendering.
 */
import { answeredSet } from '@/testing/fixtures';
import { GAUGE_CIRCUMFERENCE, getStrokeDashoffset, getSummaryCardContent } from './scoring';

describe('getStrokeDashoffset', () => {
  // Only half the circle is in use: 50 percent draws a quarter of it and leaves an offset of three
  // quarters.
  it.each([
    [0, GAUGE_CIRCUMFERENCE],
    [50, GAUGE_CIRCUMFERENCE * 0.75],
    [100, GAUGE_CIRCUMFERENCE / 2],
  ])('draws %d %% of the half circle', (percentage, offset) => {
    expect(getStrokeDashoffset(percentage)).toBeCloseTo(offset, 9);
  });

  // Fixed numbers catch a changed radius; the rows above scale with the constant and would still
  // pass.
  it('uses the circumference of radius 144', () => {
    expect(GAUGE_CIRCUMFERENCE).toBeCloseTo(904.78, 2);
    expect(getStrokeDashoffset(100)).toBeCloseTo(452.39, 2);
  });
});

describe('getSummaryCardContent', () => {
  // The rows below rely on this order: right, wrong, unanswered.
  const [right, wrong, unanswered] = answeredSet(3, 1, 1);

  it.each([
    [
      'a right answer: only the chosen text',
      right,
      { isRight: true, chosenText: 'recQ0000000000000 option 1', rightText: undefined },
    ],
    [
      'a wrong answer: the chosen text, then the right one',
      wrong,
      {
        isRight: false,
        chosenText: 'recQ0000000000001 option 2',
        rightText: 'recQ0000000000001 option 1',
      },
    ],
    [
      'no answer: only the right text',
      unanswered,
      { isRight: false, chosenText: undefined, rightText: 'recQ0000000000002 option 1' },
    ],
  ])('%s', (_label, question, expected) => {
    // `toMatchObject` leaves the fields not listed, such as `questionId`, unchecked.
    expect(getSummaryCardContent(question)).toMatchObject(expected);
  });
});
