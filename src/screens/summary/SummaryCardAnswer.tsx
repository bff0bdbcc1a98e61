/*
 * Shows an answer's text in a box styled by the question flows' own hook, so it follows the look
 * of the response cards there.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, SPACING } from '@neat/ui';
import { useResponseCardStyle } from '@/screens/question-flows';

export interface SummaryCardAnswerProps {
  text: string;
  variant?: 'correct' | 'incorrect';
  /**
   * Undefined leaves the line out; an empty string would still draw an empty line with its margin.
   */
  description?: string;
  style?: StyleProp<ViewStyle>;
}

/** An answer in a green box (right) or a red one (wrong), with an optional description. */
export function SummaryCardAnswer({
  text,
  variant = 'correct',
  description,
  style,
}: SummaryCardAnswerProps) {
  // This style comes first in the array, so the padding below and the caller's `style` win over
  // it.
  const boxStyle = useResponseCardStyle(variant === 'correct' ? 'correct' : 'incorrect');
  return (
    <View testID={`summary-answer-${variant}`} style={[boxStyle, styles.box, style]}>
      <Text>{text}</Text>
      {description !== undefined ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: SPACING.sm },
  description: { marginTop: SPACING.xs },
});
