/*
 * Draws one count out of a total on a tinted pill, with the verdict word beneath. Both numbers are
 * shown as given, with no check that the count fits the total.
 */
import { StyleSheet, View } from 'react-native';
import { Heading, Text, useTheme, RADIUS, SPACING } from '@neat/ui';

export interface SummaryPillProps {
  count: number;
  total: number;
  variant: 'correct' | 'incorrect';
}

/** "3 of 10" over "correct" or "incorrect", on a pill taking an equal share of its row. */
export function SummaryPill({ count, total, variant }: SummaryPillProps) {
  const theme = useTheme();
  // The variant decides both the tint and the word, so the verdict does not rest on colour alone.
  const isIncorrect = variant === 'incorrect';
  return (
    <View
      testID={`summary-pill-${variant}`}
      style={[styles.pill, { backgroundColor: isIncorrect ? theme.wrongTint : theme.correctTint }]}
    >
      <Heading size="medium">{`${count} of ${total}`}</Heading>
      <Text variant="small" style={styles.label}>
        {isIncorrect ? 'incorrect' : 'correct'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 64,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', marginTop: SPACING.xxs },
});
