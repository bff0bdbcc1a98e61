import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@neat/ui';
import { finishRun, useAppDispatch } from '@/state';
import { useSystemBack } from '@/platform/system-back';
import {
  ConfirmBackModal,
  Footer,
  QuestionsFlowHeader,
  QuestionStack,
  useEndedFlowExit,
  useFlowPosition,
  useNextPreloaded,
  useQuestionSteps,
} from '@/screens/question-flows';
import { TEST_HOME_PATH, TEST_SUMMARY_PATH } from '@/navigation/paths';
import { TestTimer } from './TestTimer';

// Drawn once: the countdown redraws its own text, nothing else, on each tick.
const TIMER = <TestTimer />;

/** The frame of a test: header, the stack of question screens, and the footer's countdown. */
export function TestQuestionsLayout() {
  const theme = useTheme();
  const router = useRouter();
  const { toNext, toPrevious } = useQuestionSteps();
  const dispatch = useAppDispatch();
  const [isOpen, setIsOpen] = useState(false);
  const { questionIdx, count, selectedResponse, positionRef } = useFlowPosition();
  useNextPreloaded(questionIdx, count);

  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  // The system back button asks as the header's arrow does; a second press takes the question back.
  useSystemBack(useCallback(() => setIsOpen((isShown) => !isShown), []));
  // The pop-up draws in a window of its own, above every screen: when the time runs out while it
  // is open, it must not stay over the summary.
  useFocusEffect(useCallback(() => close, [close]));
  const endedAtOpen = useEndedFlowExit(TEST_HOME_PATH);

  const goBack = useCallback(() => {
    const { questionIdx: current } = positionRef.current;
    if (!(Number.isInteger(current) && current > 0)) return open();
    toPrevious(current - 1);
  }, [open, positionRef, toPrevious]);
  const goNext = useCallback(() => {
    const { questionIdx: current, count: total } = positionRef.current;
    if (current !== total - 1) return toNext(current + 1);
    // Recorded once: a second tap on the last Next finds the run already ended.
    dispatch(finishRun({ kind: 'test' }));
    router.push(TEST_SUMMARY_PATH);
  }, [dispatch, positionRef, router, toNext]);

  if (endedAtOpen) return null;
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={open} />
      <ConfirmBackModal isOpen={isOpen} close={close} backRoute={TEST_HOME_PATH} />
      <QuestionStack />
      <Footer
        onBackPress={goBack}
        onNextPress={goNext}
        middleComponent={TIMER}
        isNextButtonDisabled={selectedResponse === undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
