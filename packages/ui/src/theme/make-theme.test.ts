/*
 * Checks that makeTheme copies brand and brandDark to two entries each, and that a missing
 * configuration yields empty strings for brand entries but not for palette ones.
 */
import { TEST_CONFIG } from '../test-utils';
import { makeTheme } from './make-theme';

describe('makeTheme', () => {
  it('maps the configured brand colours onto their theme entries', () => {
    const theme = makeTheme(TEST_CONFIG.theme);
    expect(theme).toMatchObject({
      brandMain: '#0D3692',
      gradientMainLight: '#0D3692',
      gradientMainDark: '#011950',
      brandMainDark: '#011950',
      tint: '#E0E4EE',
      gradientSubtleLight: '#E2E7F2',
      gradientSubtleDark: '#CFE6E9',
    });
  });

  it('leaves the configured entries empty without a configuration, keeping the palette', () => {
    // With undefined, `selected` still reads #0D3692 because it comes from COLORS, not from the
    // configured brand.
    const theme = makeTheme(undefined);
    // The exact count fails when an entry is added or dropped, which toMatchObject alone would let
    // pass.
    expect(Object.keys(theme)).toHaveLength(28);
    expect(theme).toMatchObject({
      brandMain: '',
      gradientMainLight: '',
      gradientMainDark: '',
      brandMainDark: '',
      tint: '',
      gradientSubtleLight: '',
      gradientSubtleDark: '',
      text: '#1B1B1B',
      background: '#FFFFFF',
      gradientNeutralLight: '#E2E2E2',
      gradientNeutralDark: '#C2C2C2',
      wrong: '#BD0000',
      shadow: 'rgb(37,44,97)',
      controlBorder: '#858585',
      selected: '#0D3692',
      selectedTint: '#E0E4EE',
      scrim: 'rgba(0,0,0,0.5)',
    });
  });
});
