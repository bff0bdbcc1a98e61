/*
 * Checks the scoring rules: passing probability, percentage rounding, the score of a set, the
 * fewest right answers that pass, and the per-question answer records. Most cases are tables
 * chosen around rounding, because the pass decision rests on the rounded percentage and a half
 * must go up. The pass-rule block ties `getRequiredCorrect` to `getScore`, so a change to the
 * rounding in one without the other makes it fail.
 */
import { answeredSet, makeBank } from '@/testing/fixtures';
import {
  getAnswerRecords,
  getPassingProbability,
  getPercentage,
  getRequiredCorrect,
  getScore,
} from './rules';

describe('getPassingProbability', () => {
  // The results fit the mean of two parts, answers out of 400 (capped at 100) and accuracy. For 10
  // answers with 5 misses that is (2.5 + 50) / 2 = 26.25, so 26. No answers at all gives 0.
  it.each([
    // answers, misses, result
    [0, 0, 0],
    [1, 0, 50],
    [1, 1, 0],
    [10, 0, 51],
    [10, 5, 26],
    [200, 0, 75],
    [400, 100, 88], // 87.5: a half goes up
    [800, 800, 50],
    [4, 1, 38], // (1 + 75) / 2
    [400, 0, 100],
    [1000, 0, 100], // the quantity part is full from 400 answers on
    [1000, 250, 88], // (100 + 75) / 2 = 87.5
    [116, 116, 15], // 29 / 2 = 14.5 exactly, which floating-point division puts just below
    [228, 228, 29], // 57 / 2 = 28.5, likewise
    [5, 9, 1], // more misses than answers counts as no accuracy, never below it
  ])('(%i answers, %i missed) gives %i', (answered, missed, expected) => {
    expect(getPassingProbability(answered, missed)).toBe(expected);
  });
});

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
    // `answeredSet` takes the total first, the reverse of the table's column order.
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
    // An empty set has no share to compute, so it must give 0 rather than NaN, and 0 is below the
    // grade of 75.
    expect(getScore([], 75)).toEqual({
      total: 0,
      correct: 0,
      incorrect: 0,
      percentage: 0,
      isFailed: true,
    });
  });

  // The exact shares are 57.5, 14.5 and 28.5. In floating point, 23 / 40 * 100 comes out just
  // under 57.5, so plain rounding would give 57.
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

describe('the pass rule, as the Test tab states it and the summary grades it', () => {
  // At 75 % of 90 questions, 68 right is 75.56 %, which passes as 76, while 67 is 74.44 %, which
  // rounds to 74 and fails.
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
    // With a requirement of 0 there is no smaller count to try.
    if (needed > 0) expect(getScore(answeredSet(total, needed - 1), grade).isFailed).toBe(true);
  });
});

const BANK = makeBank(6);

describe('getAnswerRecords', () => {
  it('gives one record per question in set order: right only when the chosen option is right', () => {
    // An undefined option equals no index, so the question stays unanswered. The options are
    // copied, which leaves the shared `BANK` unchanged.
    const choose = (index: number, option: number | undefined) => ({
      ...BANK[index],
      responseOptions: BANK[index].responseOptions.map((o, i) => ({
        ...o,
        isSelected: i === option,
      })),
    });
    // The first option is the right one in the fixture.
    const set = [choose(3, 0), choose(1, 2), choose(4, undefined)];
    // The set runs 3, 1, 4 so that records returned in bank order would fail. The unanswered
    // question still gets a record, marked as not right.
    expect(getAnswerRecords(set)).toEqual([
      { questionId: BANK[3].id, isCorrect: true },
      { questionId: BANK[1].id, isCorrect: false },
      { questionId: BANK[4].id, isCorrect: false },
    ]);
  });
});
