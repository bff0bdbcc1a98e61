import { useRouter } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@neat/ui';
import {
  getSelectedResonseForQuestionSelector,
  selectCurrentQuestions,
  useAppSelector,
} from '@/state';
import { ConfirmBackModal } from '../question-flows/ConfirmBackModal';
import { Footer } from '../question-flows/Footer';
import { FooterAnswerIndicator } from '../question-flows/FooterAnswerIndicator';
import { useGlobalParamQuestionIdx } from '../question-flows/params';
import { QuestionsFlowHeader } from '../question-flows/QuestionsFlowHeader';

export const PRACTICE_SUMMARY_PATH = '/practice/summary';
export const practiceQuestionPath = (questionIdx: number) => `/practice/questions/${questionIdx}`;

const STACK_OPTIONS = { headerShown: false };

// Without properties, so an answer redraws the header and the footer but not the stack.
const QuestionStack = memo(function QuestionStack() {
  return (
    <View style={styles.fill}>
      <Stack screenOptions={STACK_OPTIONS} />
    </View>
  );
});

/** The frame of a practice run: header, the stack of question screens, and the footer. */
export function PracticeQuestionsLayout() {
  const theme = useTheme();
  const router = useRouter();
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const questionIdx = useGlobalParamQuestionIdx();
  const count = useAppSelector((state) => selectCurrentQuestions(state).length);
  const selectedResponse = useAppSelector((state) =>
    getSelectedResonseForQuestionSelector(state, questionIdx),
  );

  // Stable callbacks and a memoised badge: an answer redraws only the parts that change.
  const openConfirm = useCallback(() => setIsConfirmOpen(true), []);
  const closeConfirm = useCallback(() => setIsConfirmOpen(false), []);
  // The position is read at the press, so the footer's handlers stay the same from step to step.
  const position = useRef({ questionIdx, count });
  useLayoutEffect(() => {
    position.current = { questionIdx, count };
  }, [questionIdx, count]);
  const goBack = useCallback(() => {
    const { questionIdx: current } = position.current;
    if (!(Number.isInteger(current) && current > 0)) return openConfirm();
    // Pops back to the previous question; a run opened in the middle (a bookmark, a reload) has
    // no earlier screen in its stack, and then the previous question takes this one's place.
    router.dismissTo(practiceQuestionPath(current - 1));
  }, [openConfirm, router]);
  const goNext = useCallback(() => {
    const { questionIdx: current, count: total } = position.current;
    router.push(current >= total - 1 ? PRACTICE_SUMMARY_PATH : practiceQuestionPath(current + 1));
  }, [router]);
  const indicator = useMemo(
    () => <FooterAnswerIndicator selectedResponse={selectedResponse} />,
    [selectedResponse],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={openConfirm} />
      <ConfirmBackModal isOpen={isConfirmOpen} close={closeConfirm} backRoute="/" />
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
