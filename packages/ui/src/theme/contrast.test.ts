/*
 * Guards the readability of the palette by computing contrast ratios. The two colour helpers are
 * first checked against known values, then used to measure pairs of theme colours and the bodies
 * of the buttons, so a palette change that drops below a minimum fails here.
 */
import { DISABLED_OPACITY, getButtonColors, type ButtonVariant } from '../controls/button-colors';
import { TEST_CONFIG } from '../test-utils';
import { blend, contrastRatio } from './contrast';
import { makeTheme, type ThemeColorName } from './make-theme';

// The app has one palette, drawn the same in light and dark appearance; the brand colours are
// the shipped exam's.
const theme = makeTheme(TEST_CONFIG.theme);

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#FFFFFF', 1],
  ])('%s on %s is %d : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the colours must not change the ratio.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('blends a colour over another at an opacity', () => {
    // Halfway between 0 and 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(blend('#000000', 0.5, '#FFFFFF')).toBe('#808080');
    expect(blend('#0D3692', 1, '#FFFFFF')).toBe('#0D3692');
  });
});

describe('the theme', () => {
  // Text is held to 4.5 : 1 and outlines to 3 : 1, the AA minimums of WCAG.
  it.each<[string, ThemeColorName, ThemeColorName, number]>([
    ['body text', 'text', 'background', 4.5],
    ['body text on the tinted background', 'text', 'backgroundTint', 4.5],
    ['a tab label not selected', 'tabIconDefault', 'tabBarBackground', 4.5],
    ['the selected tab label', 'tabIconSelected', 'tabBarBackground', 4.5],
    ['text on the brand colour', 'brandContrast', 'brandMain', 4.5],
    ['text on the dark brand colour', 'brandContrast', 'brandMainDark', 4.5],
    ['"More information" on a right answer', 'correctDark', 'correctTint', 4.5],
    ['an option and its rationale on a wrong answer', 'text', 'wrongTint', 4.5],
    ['an option on a right answer', 'text', 'correctTint', 4.5],
    ['the outline of an option card or field', 'controlBorder', 'background', 3],
    ['the outline on the tinted background', 'controlBorder', 'backgroundTint', 3],
    ['the outline of a right answer', 'correct', 'correctTint', 3],
    ['the outline of a wrong answer', 'wrong', 'wrongTint', 3],
  ])('%s meets %d : 1', (_what, foreground, background, least) => {
    expect(contrastRatio(theme[foreground], theme[background])).toBeGreaterThanOrEqual(least);
  });

  // The next button's arrow while no answer is chosen, among others.
  it.each<ButtonVariant>(['primary', 'secondary', 'tertiary'])(
    'a %s button keeps 4.5 : 1 over both ends of its body, also when disabled',
    (variant) => {
      const { gradient, content } = getButtonColors(variant, theme)!;
      // Opacity 1 stands for the enabled button.
      for (const opacity of [1, DISABLED_OPACITY])
        for (const end of gradient) {
          const under = theme.background;
          // Disabling fades label and body alike, so both are blended with the background before
          // measuring. For the tertiary button at 0.75, the label's 27 becomes 0.75 × 27 + 0.25 ×
          // 255 = 84, or #545454, while its white body stays white.
          const ratio = contrastRatio(blend(content, opacity, under), blend(end, opacity, under));
          expect(ratio).toBeGreaterThanOrEqual(4.5);
        }
    },
  );
});
