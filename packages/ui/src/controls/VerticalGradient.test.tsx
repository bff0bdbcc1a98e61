/*
 * Holds the hand-written browser gradient to the string the library itself produces, then checks
 * which of the two drawings the component picks on each platform. The first part compares plain
 * strings; the second renders the component twice, with the platform switched in between.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
// The browser drawing of expo-linear-gradient, to hold ours to the same picture.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { Platform, StyleSheet } from 'react-native';

import { VerticalGradient, verticalGradientImage } from './VerticalGradient';

describe('VerticalGradient', () => {
  it.each<[string, [string, string]]>([
    ['brand colours', ['#0D3692', '#011950']],
    ['short hex and a named colour', ['#fff', 'white']],
    ['colours with opacity', ['rgba(37,44,97,0.1)', '#00000080']],
  ])('draws in the browser what the library draws at any size: %s', (_label, colors) => {
    const expected = getLinearGradientBackgroundImage(
      colors,
      undefined,
      undefined,
      undefined,
      320,
      56,
    );
    expect(verticalGradientImage(colors)).toBe(expected);
    // A 1 by 1 box gives the same string as 320 by 56, which is what lets the component skip
    // measuring.
    expect(getLinearGradientBackgroundImage(colors, undefined, undefined, undefined, 1, 1)).toBe(
      expected,
    );
  });

  it('is a plain CSS background in the browser and the library gradient elsewhere', () => {
    const style = { borderRadius: 4 };
    const native = render(<VerticalGradient colors={['#0D3692', '#011950']} style={style} />);
    const gradient = native.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#0D3692', '#011950']);
    expect(gradient.props.style).toBe(style);
    // The platform is read inside a memo keyed on the colours alone, so the web case needs a fresh
    // mount rather than a redraw with equal colours.
    native.unmount();

    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const web = render(<VerticalGradient colors={['#0D3692', '#011950']} style={style} />);
      expect(web.UNSAFE_queryByType(LinearGradient)).toBeNull();
      expect(StyleSheet.flatten(web.root.props.style)).toEqual({
        borderRadius: 4,
        backgroundImage: 'linear-gradient(180deg, rgba(13,54,146,1.00), rgba(1,25,80,1.00))',
      });
    } finally {
      // Restored even when an expectation throws, so the web platform does not leak into later
      // tests.
      os.restore();
    }
  });
});
