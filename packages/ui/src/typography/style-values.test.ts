/*
 * Pins how a property is looked up in a style, where the first non-empty top-level entry wins,
 * unlike React Native's own merging, where the last one does, and how line heights are rounded.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { getLineHeightFromFontSize, getValueForStyleProp } from './style-values';

describe('getValueForStyleProp', () => {
  it.each<[string, StyleProp<TextStyle>, number | undefined]>([
    ['no style', undefined, undefined],
    ['null style', null, undefined],
    ['a single record', { fontSize: 18 }, 18],
    ['a single record without the entry', { color: 'red' }, undefined],
    ['a list: first element holding the entry', [{ color: 'red' }, { fontSize: 18 }], 18],
    ['a list: first non-empty entry wins', [{ fontSize: 12 }, { fontSize: 18 }], 12],
    ['a list: empty elements are skipped', [null, false, undefined, {}, { fontSize: 18 }], 18],
    ['a list: empty entries are skipped', [{ fontSize: undefined }, { fontSize: 18 }], 18],
    ['a list: nested lists are not searched', [[{ fontSize: 18 }], { color: 'red' }], undefined],
    ['a list without the entry', [{ color: 'red' }], undefined],
  ])('%s', (_label, style, expected) => {
    expect(getValueForStyleProp<TextStyle, 'fontSize'>(style, 'fontSize')).toBe(expected);
  });
});

// toBe compares exactly, so rounding matters: 14 * 1.4 gives 19.599999999999998 in floating point,
// and only rounding to six decimals turns it into 19.6.
describe('getLineHeightFromFontSize', () => {
  it.each([
    [16, 22.4],
    [14, 19.6],
    [18, 25.2],
    [56, 78.4],
  ])('%d gives %d', (fontSize, lineHeight) => {
    expect(getLineHeightFromFontSize(fontSize)).toBe(lineHeight);
  });
});
