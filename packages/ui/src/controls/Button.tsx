/*
 * Draws a pill-shaped button: a gradient underneath, then a row of left icon, centre and right
 * icon, with a spinner laid over it while loading. The variant and the theme give the colours for
 * both the gradient and the content. The two flags are merged into one answer about presses, while
 * dimming looks at isDisabled alone and the spinner at isLoading alone. Styles and colours are
 * memoised on the values they are built from, so they keep their identity between draws until one
 * of those changes.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableStateCallbackType,
  View as RNView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withOpacity } from '../theme/with-opacity';
import { useTheme } from '../theme/use-theme';
import { Heading } from '../typography/Heading';
import { DISABLED_OPACITY, getButtonColors, type ButtonVariant } from './button-colors';
import { Icon } from './Icon';
import type { IconName } from './icon-sources';
import { VerticalGradient } from './VerticalGradient';
import { RADIUS, SPACING } from '../theme/spacing';

export interface ButtonProps {
  variant?: ButtonVariant;
  /** When present (even empty), the centre shows this label instead of `icon`. */
  text?: string;
  icon?: IconName;
  iconLeft?: IconName;
  iconRight?: IconName;
  /**
   * Also the side of the two square slots at the ends, which are kept even with no icon in them.
   */
  iconSize?: number;
  /**
   * Leaving this out is not the same as false: when absent, isLoading blocks presses; when false,
   * a loading button stays pressable.
   */
  isDisabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it overrides the button's own styles, including the pressed and disabled
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  /** Spoken name of the button; defaults to `text`. Give one for icon-only buttons. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Memoised: drawn again only when a prop or the theme changes, not when its parent is. */
export const Button = memo(function Button({
  variant = 'primary',
  text,
  icon,
  iconLeft,
  iconRight,
  iconSize = 16,
  isDisabled,
  isLoading = false,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const colors = useMemo(() => getButtonColors(variant, theme), [variant, theme]);
  const shadow = useMemo<ViewStyle>(
    () => ({
      boxShadow: [
        { offsetX: 0, offsetY: 5, blurRadius: 10, color: withOpacity(theme.shadow, 0.1) },
      ],
    }),
    [theme.shadow],
  );
  const ignoresPresses = isDisabled ?? isLoading;
  // Later entries win. A loading button that is not disabled keeps full opacity, because the test
  // is on isDisabled and not on ignoresPresses.
  const pressableStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      styles.body,
      shadow,
      pressed && styles.pressed,
      isDisabled === true && styles.disabled,
      style,
    ],
    [shadow, isDisabled, style],
  );
  // Both ends take the same width, so a label with an icon on one side only stays in the middle.
  const slot = useMemo(() => ({ width: iconSize, height: iconSize }), [iconSize]);
  const content = colors?.content;
  const labelStyle = useMemo(() => [styles.label, { color: content }], [content]);
  // This return stands below the hooks so that they run in the same order whether or not the
  // variant has colours; that is why the content colour above is read with an optional chain.
  if (!colors) return null;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={ignoresPresses}
      aria-busy={isLoading}
      disabled={ignoresPresses}
      onPress={onPress}
      style={pressableStyle}
    >
      <VerticalGradient colors={colors.gradient} style={styles.gradient} />
      {/* While loading, the content stays laid out but unseen, so the button keeps its height. */}
      <RNView
        style={[styles.content, isLoading && styles.unseen]}
        aria-hidden={isLoading}
        accessibilityElementsHidden={isLoading}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
      >
        <RNView style={slot}>
          {iconLeft ? <Icon name={iconLeft} size={iconSize} color={colors.content} /> : null}
        </RNView>
        {text !== undefined ? (
          <Heading size="small" accessibilityRole="text" style={labelStyle}>
            {text}
          </Heading>
        ) : icon ? (
          <Icon name={icon} size={iconSize} color={colors.content} />
        ) : (
          <RNView />
        )}
        <RNView style={slot}>
          {iconRight ? <Icon name={iconRight} size={iconSize} color={colors.content} /> : null}
        </RNView>
      </RNView>
      {isLoading ? (
        <RNView style={styles.spinner}>
          <ActivityIndicator testID="button-spinner" color={colors.content} />
        </RNView>
      ) : null}
    </Pressable>
  );
});

/**
 * The body does not clip its children, so the gradient carries the same radius itself; without it,
 * square corners would show.
 */
const styles = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SPACING.md,
    borderRadius: RADIUS.pill,
  },
  gradient: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS.pill,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  unseen: {
    opacity: 0,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flexShrink: 1,
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.9,
  },
  disabled: {
    opacity: DISABLED_OPACITY,
  },
});
