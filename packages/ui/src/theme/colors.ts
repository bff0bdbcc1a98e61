/** The fixed, light palette of the application. */
export const COLORS = {
  errorDark: '#850000',
  errorMain: '#BD0000',
  errorTint: '#FAD8D8',
  correctDark: '#005E2D',
  correctMain: '#009F4C',
  correctTint: '#CFF9E3',
  body: '#1B1B1B',
  bodyTint: '#5B5B5B',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#C2C2C2',
  borderGrey: '#DEDEDE',
  /** The outline of a control: 3 : 1 against white and the tinted background. */
  outlineGrey: '#858585',
  mediumGrey: '#9D9D9D',
  backgroundTint: '#F8F8F8',
  shadow: 'rgb(37,44,97)',
  gradientNeutralLight: '#E2E2E2',
  /** The mark of a chosen option, the same whatever brand is configured. */
  selectedBorder: '#0D3692',
  selectedTint: '#E0E4EE',
} as const;

export type PaletteColorName = keyof typeof COLORS;
