/*
 * Runs withOpacity over each accepted notation, including short hex and padded rgb(), and over
 * texts it must hand back untouched, such as an empty brand entry.
 */
import { withOpacity } from './with-opacity';

describe('withOpacity', () => {
  it.each([
    ['rgb(37,44,97)', 0.1, 'rgba(37,44,97,0.1)'],
    ['rgb( 1 , 2 , 3 )', 0.5, 'rgba(1,2,3,0.5)'],
    ['#000000', 0.5, 'rgba(0,0,0,0.5)'],
    ['#0D3692', 1, 'rgba(13,54,146,1)'],
    ['#fff', 0.2, 'rgba(255,255,255,0.2)'],
    ['transparent', 0.5, 'transparent'],
    ['', 0.5, ''],
  ])('%s at %d gives %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
