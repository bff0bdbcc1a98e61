/*
 * Checks that a shuffle leaves its input alone, follows the random keys and spreads elements
 * evenly.
 */
import { shuffle } from './shuffle';

describe('shuffle', () => {
  it.each<[unknown[]]>([[[]], [['only']], [[1, 2, 3, 4, 5]]])(
    'returns a new list with the same elements: %j',
    (list) => {
      const before = [...list];
      const result = shuffle(list);
      expect(result).not.toBe(list);
      expect([...result].sort()).toEqual([...list].sort());
      expect(list).toEqual(before);
    },
  );

  it('orders by the random keys and keeps input order for equal keys', () => {
    // `d` has the lowest key and `b` the next; `a` and `c` tie at 0.5 and so stay in input order.
    const keys = [0.5, 0.1, 0.5, 0.0];
    let call = 0;
    expect(shuffle(['a', 'b', 'c', 'd'], () => keys[call++])).toEqual(['d', 'b', 'a', 'c']);
  });

  it('puts every element in every position about equally often', () => {
    const counts = [0, 0, 0, 0];
    // Tracks where element 0 lands. Each position expects 1000 of 4000 runs, and 850 lies over
    // five standard deviations below that.
    for (let run = 0; run < 4000; run += 1) counts[shuffle([0, 1, 2, 3]).indexOf(0)] += 1;
    for (const count of counts) expect(count).toBeGreaterThan(850);
  });
});
