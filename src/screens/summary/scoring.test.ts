import { answeredSet } from '@/testing/fixtures';
import {
  GAUGE_CIRCUMFERENCE,
  getPercentage,
  getRequiredCorrect,
  getScore,
  getStrokeDashoffset,
  getSummaryCardContent,
} from './scoring';

describe('getScore', () => {
  it.each([
    // right, total, percentage, failed (passing grade 75)
    [7, 10, 70, true],
    [8, 10, 80, false],
    [75, 100, 75, false],
    [112, 150, 75, false],
    [111, 150, 74, true],
    [1, 8, 13, true],
    [7, 8, 88, false],
    [10, 10, 100, false],
    [0, 10, 0, true],
  ])('%d of %d right gives %d%%, failed %s', (right, total, percentage, isFailed) => {
    expect(getScore(answeredSet(total, right), 75)).toEqual({
      total,
      correct: right,
      incorrect: total - right,
      percentage,
      isFailed,
    });
  });

  it('counts unanswered questions as incorrect', () => {
    expect(getScore(answeredSet(10, 6, 2), 75)).toMatchObject({ correct: 6, incorrect: 4 });
  });

  it('treats a missing passing grade as 0 and an empty set as 0 %', () => {
    expect(getScore(answeredSet(4, 0), null).isFailed).toBe(false);
    expect(getScore([], 75)).toEqual({
      total: 0,
      correct: 0,
      incorrect: 0,
      percentage: 0,
      isFailed: true,
    });
  });

  it.each([
    [23, 40, 58],
    [29, 200, 15],
    [57, 200, 29],
  ])(
    'rounds %d of %d up to %d, a true half that the floating-point product puts just below',
    (right, total, percentage) => {
      expect(getPercentage(right, total)).toBe(percentage);
    },
  );
});

describe('getStrokeDashoffset', () => {
  it.each([
    [0, GAUGE_CIRCUMFERENCE],
    [50, GAUGE_CIRCUMFERENCE * 0.75],
    [100, GAUGE_CIRCUMFERENCE / 2],
  ])('draws %d %% of the half circle', (percentage, offset) => {
    expect(getStrokeDashoffset(percentage)).toBeCloseTo(offset, 9);
  });

  it('uses the circumference of radius 144', () => {
    expect(GAUGE_CIRCUMFERENCE).toBeCloseTo(904.78, 2);
    expect(getStrokeDashoffset(100)).toBeCloseTo(452.39, 2);
  });
});

describe('getSummaryCardContent', () => {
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
    expect(getSummaryCardContent(question)).toMatchObject(expected);
  });
});

describe('the pass rule, as the Test tab states it and the summary grades it', () => {
  it.each([
    [75, 150, 112], // 112 of 150 is 74.67 %, shown and graded as 75 %
    [70, 150, 105],
    [85, 150, 127], // 84.67 % rounds to 85
    [99, 150, 148], // 98.67 % rounds to 99
    [100, 150, 150],
    [14, 150, 21], // 20 of 150 is 13.33 %
    [75, 10, 8],
    [70, 10, 7],
    [75, 90, 68],
    [75, 2, 2],
    [0, 150, 0],
  ])('at %i %% of %i questions, %i right is the fewest that pass', (grade, total, needed) => {
    expect(getRequiredCorrect(grade, total)).toBe(needed);
    expect(getScore(answeredSet(total, needed), grade).isFailed).toBe(false);
    if (needed > 0) expect(getScore(answeredSet(total, needed - 1), grade).isFailed).toBe(true);
  });
});
