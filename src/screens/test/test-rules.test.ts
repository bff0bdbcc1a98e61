/*
 * Checks the pure planning and timer functions without a screen or a store. The current time is
 * passed in as a plain number, so deadlines are compared exactly, while the random draws are
 * compared as sets, as sorted lists or by being different.
 */
import type { SubCategory } from '@/content/types';
import { makeBank } from '@/testing/fixtures';
import { getTestEndTimestamp, getTestTimerText, planTestRetake, planTestStart } from './test-rules';

const BANK = makeBank(6);
const level = (id: string, questionIds: string[]): SubCategory => ({
  id,
  name: id,
  subtitle: '',
  questionIds,
  image: { uri: `${id}.png` },
});

describe('getTestTimerText', () => {
  // Fractions of a second are cut off, never rounded up: 59,999 ms reads 00:59 and 400 ms already
  // reads 00:00. Minutes may run past two digits, and negative time is held at zero.
  it.each([
    [270 * 60000, '270:00'],
    [269 * 60000 + 58400, '269:58'],
    [61000, '01:01'],
    [60000, '01:00'],
    [59999, '00:59'],
    [9500, '00:09'],
    [400, '00:00'],
    [0, '00:00'],
    [-5000, '00:00'],
  ])('%i ms left reads %s', (remaining, text) => {
    expect(getTestTimerText(remaining)).toBe(text);
  });
});

describe('planTestStart', () => {
  const config = { totalQuestions: 4, testDuration: 270 };
  const now = Date.UTC(2026, 4, 1, 10, 0, 0);

  it('draws distinct ids from every level and sets the deadline 270 minutes ahead', () => {
    // Six listed ids hold only four distinct ones, exactly the number asked for. The drawn set is
    // therefore fully determined although the draw is random.
    const levels = [
      level('a', [BANK[0].id, BANK[1].id, BANK[2].id]),
      level('b', [BANK[2].id, BANK[3].id, BANK[1].id]),
    ];
    const plan = planTestStart(config, levels, now)!;
    expect(plan.endTimestamp).toBe(now + 16_200_000);
    expect(plan.ids).toHaveLength(4);
    expect(new Set(plan.ids)).toEqual(new Set(BANK.slice(0, 4).map((q) => q.id)));
  });

  it('takes the whole pool, and no more, when it is smaller than the test', () => {
    // Three listed ids, two of them equal, leave a pool of two for a test of four.
    const plan = planTestStart(config, [level('a', [BANK[0].id, BANK[0].id, BANK[5].id])], now)!;
    // Only the drawn ids are sorted, so the expected list relies on the first bank id sorting
    // before the sixth.
    expect([...plan.ids].sort()).toEqual([BANK[0].id, BANK[5].id]);
  });

  it('gives two independent draws and a later deadline for a later start', () => {
    const levels = [
      level(
        'a',
        makeBank(150).map((q) => q.id),
      ),
    ];
    // Drawing 20 from 150 makes two equal lists in the same order practically impossible, so the
    // inequality below is dependable.
    const first = planTestStart({ ...config, totalQuestions: 20 }, levels, now)!;
    const second = planTestStart({ ...config, totalQuestions: 20 }, levels, now + 60000)!;
    expect(second.ids).not.toEqual(first.ids);
    expect(second.endTimestamp - first.endTimestamp).toBe(60000);
  });

  it.each([
    ['no configuration', null],
    ['no question count', { totalQuestions: 0, testDuration: 270 }],
    ['no duration', { totalQuestions: 150, testDuration: 0 }],
    [
      'a missing duration',
      { totalQuestions: 150 } as { totalQuestions: number; testDuration: number },
    ],
  ])('starts nothing with %s', (_, incomplete) => {
    expect(planTestStart(incomplete, [level('a', [BANK[0].id])], now)).toBeNull();
  });
});

describe('planTestRetake', () => {
  it('keeps the same questions and starts a full new deadline', () => {
    // 270 × 60,000 + 1,000 = 16,201,000. Unlike a new start, the plan keeps the order of the given
    // questions, which `toEqual` checks on the id array.
    const plan = planTestRetake(BANK.slice(0, 3), 270, 1_000)!;
    expect(plan).toEqual({ ids: BANK.slice(0, 3).map((q) => q.id), endTimestamp: 16_201_000 });
    expect(planTestRetake(BANK, undefined, 1_000)).toBeNull();
  });
});

it('getTestEndTimestamp counts the duration in minutes', () => {
  expect(getTestEndTimestamp(5, 1)).toBe(60_005);
});
