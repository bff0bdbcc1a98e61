/*
 * Checks the weak-spot draw and the weakest-subject choice on small hand-built data. The draw runs
 * on the default `Math.random`, so its tests repeat it and compare the members of each group, not
 * one exact order. The subject choice has no randomness and is tested from a table of cases.
 */
import type { HistoryEntry } from './history';
import type { SubjectProgress } from './progress';
import { drawWeakSpots, getWeakestSubject } from './weak-spots';

const entry = (questionId: string, isCorrect: boolean): HistoryEntry => ({
  questionId,
  isCorrect,
  at: 1,
  run: 'practice',
});

describe('drawWeakSpots', () => {
  const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
  // `a` has no history entry, so only the missed list can place it. `b` is on that list too, but
  // its latest entry is right, which overrides the list and sends it to the last group.
  const record = {
    // a: missed before the history; b: wrong, then right; c: right, then wrong; d, e: right.
    missedQuestions: ['a', 'b', 'c'],
    questionsAnswered: ['a', 'b', 'b', 'c', 'c', 'd', 'e'],
    history: [
      entry('b', false),
      entry('b', true),
      entry('c', true),
      entry('c', false),
      entry('d', true),
      entry('e', true),
    ],
  };

  it('draws the still-missed first, then the never answered, then the rest', () => {
    for (let run = 0; run < 20; run += 1) {
      const drawn = drawWeakSpots(ids, record, 10);
      expect(new Set(drawn.slice(0, 2))).toEqual(new Set(['a', 'c']));
      expect(new Set(drawn.slice(2, 5))).toEqual(new Set(['f', 'g', 'h']));
      // Ten are asked for and eight exist, so the slices cover everything: 2 missed, 3 never
      // answered, 3 others.
      expect(new Set(drawn.slice(5))).toEqual(new Set(['b', 'd', 'e']));
    }
  });

  it('cuts at the run size, each id once, in random order within a group', () => {
    const orders = new Set<string>();
    for (let run = 0; run < 50; run += 1) {
      // `f` is passed twice to show that the draw removes duplicates before it cuts.
      const drawn = drawWeakSpots([...ids, 'f'], record, 4);
      expect(drawn).toHaveLength(4);
      expect(new Set(drawn).size).toBe(4);
      orders.add(drawn.join());
    }
    // A cut of 4 takes `a` and `c`, then two of three unanswered ids: 2 × 6 = 12 possible orders,
    // so fifty equal draws are practically impossible.
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('getWeakestSubject', () => {
  const subject = (name: string, percentCorrect: number | null, totalAnswers: number) =>
    ({ name, percentCorrect, totalAnswers }) as SubjectProgress;

  it.each([
    [
      'the lowest percentage among those with 10 answers',
      [subject('A', 40, 9), subject('B', 70, 10), subject('C', 60, 30)],
      'C',
    ],
    ['the first of a tie', [subject('A', 50, 12), subject('B', 50, 12)], 'A'],
    [
      'the fewest answers when none has 10',
      [subject('A', 20, 5), subject('B', null, 0), subject('C', 90, 3)],
      'B',
    ],
  ])('picks %s', (_, subjects, expected) => {
    expect(getWeakestSubject(subjects)?.name).toBe(expected);
  });

  it('has none without subjects', () => {
    expect(getWeakestSubject([])).toBeUndefined();
  });
});
