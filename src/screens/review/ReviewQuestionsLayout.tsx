import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@neat/ui';
import { useSystemBack } from '@/platform/system-back';
import { finishRun, useAppDispatch } from '@/state';
import {
  Footer,
  FooterAnswerIndicator,
  QuestionsFlowHeader,
  QuestionStack,
  useEndedFlowExit,
  useFlowPosition,
  useNextPreloaded,
  useQuestionSteps,
} from '@/screens/question-flows';
import { REVIEW_PATH } from '@/navigation/paths';

/**
 * The frame of a review run: header, the stack of question screens, and the footer. Every way
 * out of the run through its own controls rebuilds the missed list from the run's answers.
 */
export function ReviewQuestionsLayout() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  // The run's end empties the set: coming back to it would show an empty question.
  const endedAtOpen = useEndedFlowExit(REVIEW_PATH);
  const { questionIdx, count, selectedResponse, positionRef } = useFlowPosition();
  useNextPreloaded(questionIdx, count);
  const { toNext, toPrevious } = useQuestionSteps();

  const exitReviewFlow = useCallback(() => {
    dispatch(finishRun({ kind: 'review' }));
    router.dismissTo(REVIEW_PATH);
  }, [dispatch, router]);
  useSystemBack(exitReviewFlow);
  const onFooterBackPress = useCallback(() => {
    const { questionIdx: current } = positionRef.current;
    if (!(Number.isInteger(current) && current > 0)) return exitReviewFlow();
    toPrevious(current - 1);
  }, [exitReviewFlow, positionRef, toPrevious]);
  const onFooterNextPress = useCallback(() => {
    const { questionIdx: current, count: total } = positionRef.current;
    if (current >= total - 1) return exitReviewFlow();
    toNext(current + 1);
  }, [exitReviewFlow, positionRef, toNext]);
  const indicator = useMemo(
    () => <FooterAnswerIndicator selectedResponse={selectedResponse} />,
    [selectedResponse],
  );

  if (endedAtOpen) return null;
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={exitReviewFlow} />
      <QuestionStack />
      <Footer
        onBackPress={onFooterBackPress}
        onNextPress={onFooterNextPress}
        middleComponent={indicator}
        isNextButtonDisabled={selectedResponse === undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
