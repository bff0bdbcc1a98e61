/*
 * Draws a bordered card whose body depends on the count alone: above zero it shows the number and
 * a button, otherwise a hint on how to flag. It keeps no state; the press goes to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Heading, RADIUS, SPACING, Text, useTheme } from '@neat/ui';

export const NO_FLAGS_TEXT = 'Flag a question while you practise to find it here.';

export interface FlaggedQuestionsCardProps {
  count: number;
  /**
   * Reachable only while `count` is above zero, since the button is not drawn otherwise, so a run
   * is never started from here over an empty list.
   */
  onPractice: () => void;
}

/** How many questions are flagged, and a review run over them. */
export function FlaggedQuestionsCard({ count, onPractice }: FlaggedQuestionsCardProps) {
  const theme = useTheme();
  return (
    <View
      testID="flagged-questions"
      style={[styles.card, { backgroundColor: theme.background, borderColor: theme.border }]}
    >
      <Heading size="medium">Flagged questions</Heading>
      {count > 0 ? (
        <>
          <Text>{`${count} flagged`}</Text>
          <Button text="Practice flagged" onPress={onPractice} />
        </>
      ) : (
        <Text>{NO_FLAGS_TEXT}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: SPACING.xl,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    gap: SPACING.md,
  },
});
