import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@neat/ui';
import { useSystemBack } from '@/platform/system-back';
import { finishRun, useAppDispatch, userActions } from '@/state';
import {
  ConfirmBackModal,
  Footer,
  FooterAnswerIndicator,
  QuestionsFlowHeader,
  QuestionStack,
  useEndedFlowExit,
  useFlowPosition,
  useNextPreloaded,
  useQuestionSteps,
} from '@/screens/question-flows';
import { PRACTICE_HOME_PATH, PRACTICE_SUMMARY_PATH } from '@/navigation/paths';

/** The frame of a practice run: header, the stack of question screens, and the footer. */
export function PracticeQuestionsLayout() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const endedAtOpen = useEndedFlowExit(PRACTICE_HOME_PATH);
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const { questionIdx, count, selectedResponse, positionRef } = useFlowPosition();
  useNextPreloaded(questionIdx, count);
  const { toNext, toPrevious } = useQuestionSteps();

  // Stable callbacks and a memoised badge: an answer redraws only the parts that change.
  const openConfirm = useCallback(() => setIsConfirmOpen(true), []);
  const closeConfirm = useCallback(() => setIsConfirmOpen(false), []);
  // The system back button asks as the header's arrow does, and a second press takes the
  // question back (while the pop-up is shown the system hands the press to the pop-up).
  useSystemBack(useCallback(() => setIsConfirmOpen((open) => !open), []));
  const goBack = useCallback(() => {
    const { questionIdx: current } = positionRef.current;
    if (!(Number.isInteger(current) && current > 0)) return openConfirm();
    // Arriving at the first question again counts as a started quiz, as a fresh start does.
    if (current === 1) dispatch(userActions.trackStartedPracticeFlow());
    toPrevious(current - 1);
  }, [dispatch, openConfirm, positionRef, toPrevious]);
  const goNext = useCallback(() => {
    const { questionIdx: current, count: total } = positionRef.current;
    if (current < total - 1) return toNext(current + 1);
    dispatch(finishRun({ kind: 'practice' }));
    router.push(PRACTICE_SUMMARY_PATH);
  }, [dispatch, positionRef, router, toNext]);
  const indicator = useMemo(
    () => <FooterAnswerIndicator selectedResponse={selectedResponse} />,
    [selectedResponse],
  );

  if (endedAtOpen) return null;
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={openConfirm} />
      <ConfirmBackModal
        isOpen={isConfirmOpen}
        close={closeConfirm}
        backRoute={PRACTICE_HOME_PATH}
      />
      <QuestionStack />
      <Footer
        onBackPress={goBack}
        onNextPress={goNext}
        middleComponent={indicator}
        isNextButtonDisabled={selectedResponse === undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
