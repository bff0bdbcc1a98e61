import { StatusBar } from 'expo-status-bar';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useTheme, SPACING } from '@neat/ui';
import { BackArrowButton } from '@/components/back-arrow/BackArrowButton';
import { announce } from '@/platform/announce';
import { selectCurrentQuestions, useAppSelector } from '@/state';
import { FlagButton } from './FlagButton';
import { useGlobalParamQuestionIdx } from './params';

export interface QuestionsFlowHeaderProps {
  onBackPress: () => void;
}

/** "N of M": the question on top of the flow's stack, one-based, and the size of the set. */
export function getPositionText(questionIdx: number, count: number): string {
  const position =
    Number.isInteger(questionIdx) && questionIdx >= 0 ? String(questionIdx + 1) : '–';
  return `${position} of ${count}`;
}

/** The flow's top bar: the back arrow, the position of the question on top and its flag. */
export const QuestionsFlowHeader = memo(function QuestionsFlowHeader({
  onBackPress,
}: QuestionsFlowHeaderProps) {
  const theme = useTheme();
  const questionIdx = useGlobalParamQuestionIdx();
  const count = useAppSelector((state) => selectCurrentQuestions(state).length);
  const paddingTop = useSafeAreaInsets().top + SPACING.lg;
  const position = getPositionText(questionIdx, count);
  const isQuestion = Number.isInteger(questionIdx) && questionIdx >= 0 && count > 0;

  // A new question is named by its position when it opens.
  useEffect(() => {
    if (isQuestion) announce(`Question ${position}`);
  }, [isQuestion, position]);

  return (
    <View
      testID="flow-header"
      style={[
        styles.bar,
        { backgroundColor: theme.backgroundTint, borderColor: theme.border, paddingTop },
      ]}
    >
      <StatusBar style="dark" />
      <BackArrowButton onPress={onBackPress} />
      <Text>{position}</Text>
      <FlagButton questionIdx={questionIdx} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    // A clean lower edge: a scrolled passage passes under a hairline, not against the text.
    paddingBottom: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
