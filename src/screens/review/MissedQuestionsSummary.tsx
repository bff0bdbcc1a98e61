/*
 * Draws a heading with the missed count and one of two explanations under it. The count alone
 * picks the text, so zero shows the second one whatever the user has answered.
 */
import { StyleSheet, View } from 'react-native';
import { Heading, Text, SPACING } from '@neat/ui';

export interface MissedQuestionsSummaryProps {
  /**
   * Length of the stored list, repeats and unknown ids included, so it can exceed the number of
   * cards: `[7, 2, 7, unknown]` counts 4 over two cards.
   */
  totalMissedQuestions: number;
}

/** How many questions stand missed, and what the list below is. */
export function MissedQuestionsSummary({ totalMissedQuestions }: MissedQuestionsSummaryProps) {
  return (
    <View style={styles.summary}>
      <Heading size="medium">{`${totalMissedQuestions} missed questions`}</Heading>
      {totalMissedQuestions !== 0 ? (
        <Text>
          Any question that you have previously answered incorrectly will show here, until you
          correctly answer them.
        </Text>
      ) : (
        <Text>
          <Text style={styles.bold}>You haven&apos;t answered any questions yet.</Text> Any
          questions that you answer incorrectly will display here for you to try again.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    paddingTop: SPACING.xl,
    paddingBottom: SPACING.md,
    gap: SPACING.xs,
  },
  bold: { fontWeight: 'bold' },
});
