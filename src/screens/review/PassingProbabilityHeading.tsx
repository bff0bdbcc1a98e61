import { StyleSheet } from 'react-native';
import { Heading, useTheme, withOpacity } from '@neat/ui';

export interface PassingProbabilityHeadingProps {
  /** Whole percent. */
  value: number;
}

/** The probability as a very large number with a large "%" beside it, on one baseline. */
export function PassingProbabilityHeading({ value }: PassingProbabilityHeadingProps) {
  const theme = useTheme();
  const shadow = { textShadowColor: withOpacity(theme.shadow, 0.35) };
  // The sign is nested in the number's text, so both sit on the same baseline.
  return (
    <Heading
      size="large"
      color="light"
      testID="passing-probability"
      style={[styles.value, styles.shadow, shadow]}
    >
      {value}
      <Heading size="large" color="light" style={[styles.shadow, shadow]}>
        %
      </Heading>
    </Heading>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 80 },
  shadow: {
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 12,
  },
});
