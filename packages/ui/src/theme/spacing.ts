/** The spacing scale: every padding, margin and gap between elements is one of these steps. */
export const SPACING = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  /** The inset of a screen's content from its edges. */
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/** Corner radii: small marks, fields, cards and sheets, and fully rounded ends. */
export const RADIUS = {
  sm: 4,
  md: 8,
  lg: 12,
  pill: 99999,
} as const;

export type SpacingName = keyof typeof SPACING;
export type RadiusName = keyof typeof RADIUS;
