/*
 * Stacks an optional heading, a text and a button in a bordered card; it keeps no state, and a
 * press goes straight to the caller's `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Heading, Text, useTheme, SPACING, RADIUS } from '@neat/ui';

export interface QuestionBannerProps {
  /**
   * Left undefined, no heading is drawn; an empty string still draws one.
   */
  title?: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Applied after the card's own styles, so a `marginTop` given here replaces the default.
   */
  containerStyles?: StyleProp<ViewStyle>;
}

/** A card on the subtle gradient that offers a quiz. */
export function QuestionBanner({
  title,
  text,
  buttonText,
  onPress,
  containerStyles,
}: QuestionBannerProps) {
  const theme = useTheme();
  // The gradient ends at 1.2 widths, so the right edge reaches only about 83% of the way to the
  // second colour.
  return (
    <LinearGradient
      testID="question-banner"
      colors={[
        theme.gradientSubtleLight || theme.background,
        theme.gradientSubtleDark || theme.background,
      ]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1.2, y: 0 }}
      style={[styles.card, { borderColor: theme.border }, containerStyles]}
    >
      {title !== undefined ? <Heading size="medium">{title}</Heading> : null}
      <Text>{text}</Text>
      <Button text={buttonText} onPress={onPress} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: SPACING.lg,
    width: '100%',
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    gap: SPACING.md,
  },
});
