import { getPassingProbability } from './passing-probability';

describe('getPassingProbability', () => {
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
