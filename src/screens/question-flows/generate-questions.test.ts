/*
 * Checks the random draws of question ids through properties that hold for whatever order the
 * shuffle gives: length, no repeats, membership and an untouched input. Nothing fixes the
 * randomness, so contents are compared as sorted lists, and fairness is judged by counting over
 * many runs.
 */
import type { SubCategory } from '@/content/types';
import { makeBank } from '@/testing/fixtures';
import {
  generateBannerQuestions,
  generatePracticeQuestions,
  generateRandomQuestions,
  generateTestQuestions,
} from './generate-questions';

const ids = (count: number, prefix = 'id') =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);
/**
 * Only `questionIds` matters to the draws; the other fields satisfy the type.
 */
const level = (questionIds: string[]): SubCategory => ({
  name: 'Easy',
  subtitle: 'Practice quiz',
  id: `rec${questionIds[0] ?? 'empty'}`,
  questionIds,
  image: 1,
});

describe('generateRandomQuestions', () => {
  // The expected size is the smaller of the two numbers: asking for 9 of 5 ids gives 5.
  it.each([
    [5, 3, 3],
    [5, 5, 5],
    [5, 9, 5],
    [5, 0, 0],
    [0, 4, 0],
  ])('from %i ids with count %i gives %i distinct ids of the list', (size, count, expected) => {
    const list = ids(size);
    const drawn = generateRandomQuestions(list, count);
    expect(drawn).toHaveLength(expected);
    expect(new Set(drawn).size).toBe(expected);
    for (const id of drawn) expect(list).toContain(id);
  });

  it('leaves its input unchanged', () => {
    // Freezing makes a shuffle that works in place throw.
    const list = Object.freeze(ids(20));
    generateRandomQuestions(list, 10);
    expect(list).toEqual(ids(20));
  });
});

describe('generateTestQuestions', () => {
  it('draws each id at most once from levels that share ids', () => {
    // Seven entries hold five distinct ids, so asking for six gives five; a draw that kept
    // duplicates would return six.
    const drawn = generateTestQuestions(6, [
      level(['a', 'b', 'c']),
      level(['c', 'd', 'a']),
      level(['e']),
    ]);
    expect(drawn).toHaveLength(5);
    expect([...drawn].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([
    [0, [level(ids(20))]],
    [10, []],
  ])('with count %i over %j levels gives nothing', (count, levels) => {
    expect(generateTestQuestions(count, levels)).toEqual([]);
  });

  it('draws the whole count from a large pool', () => {
    // The prefix keeps the levels apart, giving 32 × 45 = 1440 distinct ids.
    const levels = Array.from({ length: 32 }, (_, i) => level(ids(45, `l${i}-`)));
    expect(new Set(generateTestQuestions(150, levels)).size).toBe(150);
  });
});

describe('practice and banner draws', () => {
  it('draw ten ids, or every id of a smaller level', () => {
    expect(generateBannerQuestions(makeBank(30))).toHaveLength(10);
    expect(generatePracticeQuestions(ids(15))).toHaveLength(10);
    expect([...generatePracticeQuestions(ids(7))].sort()).toEqual([...ids(7)].sort());
  });

  it('give every id of a level about the same chance', () => {
    const list = ids(20);
    // Starting every id at 0 keeps one that is never drawn in the final check.
    const counts = new Map(list.map((id) => [id, 0]));
    // A run takes 10 of the 20 ids, so each id has a one in two chance per run.
    for (let run = 0; run < 2000; run += 1)
      for (const id of generatePracticeQuestions(list)) counts.set(id, counts.get(id)! + 1);
    // Each id is expected 1000 times; 4.5 standard deviations either side.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(110);
  });
});
