import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, useTheme } from '@neat/ui';
import {
  questionsActions,
  selectCurrentQuestionAt,
  selectIsQuestionFlagged,
  useAppDispatch,
  useAppSelector,
} from '@/state';

export const FLAG_SIZE = 24;

/**
 * The flag of the question on top of the flow: pressing it flags the question or takes the flag
 * off, saved at once. It tells nothing about the answer, so a test shows it too.
 */
export const FlagButton = memo(function FlagButton({ questionIdx }: { questionIdx: number }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const questionId = useAppSelector((state) => selectCurrentQuestionAt(state, questionIdx)?.id);
  const isFlagged = useAppSelector((state) => selectIsQuestionFlagged(state, questionId));
  if (questionId === undefined) return <View style={styles.box} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFlagged ? 'Question flagged' : 'Flag question'}
      aria-pressed={isFlagged}
      hitSlop={12}
      testID="flag-question"
      onPress={() => dispatch(questionsActions.toggleFlaggedQuestion(questionId))}
      style={styles.box}
    >
      <Icon
        name={isFlagged ? 'flagFilled' : 'flag'}
        size={FLAG_SIZE}
        color={isFlagged ? theme.brandMain || theme.text : theme.text}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: FLAG_SIZE, height: FLAG_SIZE },
});
