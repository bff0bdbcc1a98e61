/*
 * Checks that a route parameter is read by its leading digits in base 10, first value first, and
 * gives NaN when it has none.
 */
import { parseQuestionIdx } from './params';

describe('parseQuestionIdx', () => {
  it.each<[string | string[] | undefined, number]>([
    ['0', 0],
    ['7', 7],
    ['2abc', 2],
    ['012', 12],
    [['3', '4'], 3],
    ['-1', -1],
  ])('reads %j as %d', (raw, expected) => {
    expect(parseQuestionIdx(raw)).toBe(expected);
  });

  it.each<[string | undefined]>([[undefined], [''], ['abc'], ['x2']])(
    'reads %j as no number',
    (raw) => {
      expect(parseQuestionIdx(raw)).toBeNaN();
    },
  );
});
