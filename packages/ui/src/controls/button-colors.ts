import type { Theme } from '../theme/make-theme';

/**
 * How strongly a disabled button is drawn over what lies beneath it: dimmed enough to look
 * disabled, while its label or arrow keeps 4.5 : 1 against its body.
 */
export const DISABLED_OPACITY = 0.75;

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary';

export interface ButtonColors {
  /** Top and bottom colours of the body's vertical gradient. */
  gradient: [string, string];
  /** Colour of the label, icons and spinner. */
  content: string;
}

/** Colours of a button variant, or null for a variant the kit does not know. */
export function getButtonColors(variant: string, theme: Theme): ButtonColors | null {
  switch (variant) {
    case 'primary':
      return {
        gradient: [
          theme.gradientMainLight || theme.gradientNeutralLight,
          theme.gradientMainDark || theme.gradientNeutralDark,
        ],
        content: theme.brandContrast,
      };
    case 'secondary':
      return {
        gradient: [theme.gradientNeutralLight, theme.gradientNeutralDark],
        content: theme.text,
      };
    case 'tertiary':
      return { gradient: [theme.background, theme.background], content: theme.text };
    default:
      return null;
  }
}
