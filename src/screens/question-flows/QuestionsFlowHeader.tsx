import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { Pressable, StatusBar as RNStatusBar, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from '@neat/ui';
import { selectCurrentQuestions, useAppSelector } from '@/state';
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

/** Apart from the position text, so a step of the flow redraws only that text. */
const BackArrow = memo(function BackArrow({
  onPress,
  color,
}: {
  onPress: () => void;
  color: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onPress}>
      <Icon name="arrowLeft" size={24} color={color} />
    </Pressable>
  );
});

/** The flow's top bar: the back arrow and the position of the question on top. */
export const QuestionsFlowHeader = memo(function QuestionsFlowHeader({
  onBackPress,
}: QuestionsFlowHeaderProps) {
  const theme = useTheme();
  const questionIdx = useGlobalParamQuestionIdx();
  const count = useAppSelector((state) => selectCurrentQuestions(state).length);
  const paddingTop = (RNStatusBar.currentHeight ?? 0) + 20;

  return (
    <View style={[styles.bar, { backgroundColor: theme.backgroundTint, paddingTop }]}>
      <StatusBar style="dark" />
      <BackArrow onPress={onBackPress} color={theme.text} />
      <Text>{getPositionText(questionIdx, count)}</Text>
      <View style={styles.spacer} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  spacer: { width: 24, height: 24 },
});
