import { StyleSheet, View } from 'react-native';
import { RADIUS, useTheme } from '@neat/ui';

export interface PercentBarProps {
  /** Whole percent, or null for an empty track. */
  percentage: number | null;
  /** At or above it the bar is drawn as passing. */
  passingGrade: number;
  /** The figures the bar stands for, read in its place by a screen reader. */
  label: string;
  thin?: boolean;
}

/** A horizontal bar filled to the percentage: red below the passing grade, green from it on. */
export function PercentBar({ percentage, passingGrade, label, thin = false }: PercentBarProps) {
  const theme = useTheme();
  const passing = percentage !== null && percentage >= passingGrade;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percentage ?? 0 }}
      style={[
        styles.track,
        thin && styles.thin,
        { backgroundColor: passing ? theme.correctTint : theme.wrongTint },
      ]}
    >
      <View
        testID="percent-bar-fill"
        style={[
          styles.fill,
          {
            width: `${percentage ?? 0}%`,
            backgroundColor: passing ? theme.correct : theme.wrong,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 12, borderRadius: RADIUS.pill, overflow: 'hidden', width: '100%' },
  thin: { height: 6 },
  fill: { height: '100%', borderRadius: RADIUS.pill },
});
