import { COLORS } from './colors';
import { withOpacity } from './with-opacity';
import type { UiConfigTheme } from './ui-state';

export interface Theme {
  text: string;
  textGrey: string;
  brandContrast: string;
  background: string;
  backgroundTint: string;
  tint: string;
  tabIconDefault: string;
  tabIconSelected: string;
  tabBarBackground: string;
  brandMain: string;
  gradientMainLight: string;
  gradientMainDark: string;
  gradientNeutralLight: string;
  gradientNeutralDark: string;
  gradientSubtleLight: string;
  gradientSubtleDark: string;
  shadow: string;
  correct: string;
  correctTint: string;
  correctDark: string;
  wrong: string;
  wrongTint: string;
  border: string;
  /** Outline of a control whose edge shows where to press or type (an option card, a field). */
  controlBorder: string;
  brandMainDark: string;
  /** A chosen option, before it is graded. */
  selected: string;
  selectedTint: string;
  /** The dimmed layer behind a modal or a sheet. */
  scrim: string;
}

export type ThemeColorName = keyof Theme;

/**
 * Builds the theme record from the fixed palette and the configured brand colours.
 * Brand entries are empty strings while no configuration is loaded.
 */
export function makeTheme(configTheme: Partial<UiConfigTheme> | null | undefined): Theme {
  const brand = configTheme?.brand ?? '';
  const brandDark = configTheme?.brandDark ?? '';
  return {
    text: COLORS.body,
    textGrey: COLORS.grey,
    brandContrast: COLORS.white,
    background: COLORS.white,
    backgroundTint: COLORS.backgroundTint,
    tint: configTheme?.tint ?? '',
    tabIconDefault: COLORS.grey,
    tabIconSelected: COLORS.white,
    tabBarBackground: COLORS.body,
    brandMain: brand,
    gradientMainLight: brand,
    gradientMainDark: brandDark,
    gradientNeutralLight: COLORS.gradientNeutralLight,
    gradientNeutralDark: COLORS.grey,
    gradientSubtleLight: configTheme?.gradientSubtleLight ?? '',
    gradientSubtleDark: configTheme?.gradientSubtleDark ?? '',
    shadow: COLORS.shadow,
    correct: COLORS.correctMain,
    correctTint: COLORS.correctTint,
    correctDark: COLORS.correctDark,
    wrong: COLORS.errorMain,
    wrongTint: COLORS.errorTint,
    border: COLORS.borderGrey,
    controlBorder: COLORS.outlineGrey,
    brandMainDark: brandDark,
    selected: COLORS.selectedBorder,
    selectedTint: COLORS.selectedTint,
    scrim: withOpacity(COLORS.black, 0.5),
  };
}
