/*
 * Pins the gradient and content colour of each button variant, with a configured brand and without
 * one.
 */
import { makeTheme } from '../theme/make-theme';
import { TEST_CONFIG } from '../test-utils';
import { getButtonColors } from './button-colors';

const configured = makeTheme(TEST_CONFIG.theme);
const unconfigured = makeTheme(undefined);

describe('getButtonColors', () => {
  it.each([
    ['primary', configured, ['#0D3692', '#011950'], '#FFFFFF'],
    ['primary', unconfigured, ['#E2E2E2', '#C2C2C2'], '#FFFFFF'],
    ['secondary', configured, ['#E2E2E2', '#C2C2C2'], '#1B1B1B'],
    ['tertiary', configured, ['#FFFFFF', '#FFFFFF'], '#1B1B1B'],
  ])('%s', (variant, theme, gradient, content) => {
    expect(getButtonColors(variant, theme)).toEqual({ gradient, content });
  });

  it('falls back per end when only one brand colour is missing', () => {
    // Each end picks its fallback alone: the top keeps the brand's #0D3692 while the bottom turns
    // to the neutral #C2C2C2.
    const theme = makeTheme({ ...TEST_CONFIG.theme, brandDark: '' });
    expect(getButtonColors('primary', theme)?.gradient).toEqual(['#0D3692', '#C2C2C2']);
  });

  it('knows no other variant', () => {
    // The parameter is a plain string, so an unknown variant compiles and must yield null.
    expect(getButtonColors('danger', configured)).toBeNull();
  });
});
