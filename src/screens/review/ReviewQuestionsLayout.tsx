import { useRouter } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@neat/ui';
import {
  getSelectedResonseForQuestionSelector,
  questionsActions,
  selectCurrentQuestions,
  useAppDispatch,
  useAppSelector,
} from '@/state';
import { Footer } from '../question-flows/Footer';
import { FooterAnswerIndicator } from '../question-flows/FooterAnswerIndicator';
import { useGlobalParamQuestionIdx } from '../question-flows/params';
import { QuestionsFlowHeader } from '../question-flows/QuestionsFlowHeader';
import { REVIEW_PATH, reviewQuestionPath } from './paths';

const STACK_OPTIONS = { headerShown: false };

// Without properties, so an answer redraws the header and the footer but not the stack.
const QuestionStack = memo(function QuestionStack() {
  return (
    <View style={styles.fill}>
      <Stack screenOptions={STACK_OPTIONS} />
    </View>
  );
});

/**
 * The frame of a review run: header, the stack of question screens, and the footer. Every way
 * out of the run through its own controls rebuilds the missed list from the run's answers.
 */
export function ReviewQuestionsLayout() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const questionIdx = useGlobalParamQuestionIdx();
  const count = useAppSelector((state) => selectCurrentQuestions(state).length);
  const selectedResponse = useAppSelector((state) =>
    getSelectedResonseForQuestionSelector(state, questionIdx),
  );

  // The position is read at the press, so the handlers stay the same from step to step.
  const position = useRef({ questionIdx, count });
  useLayoutEffect(() => {
    position.current = { questionIdx, count };
  }, [questionIdx, count]);

  const exitReviewFlow = useCallback(() => {
    dispatch(questionsActions.updateMissedQuestions());
    router.dismissTo(REVIEW_PATH);
  }, [dispatch, router]);
  const onFooterBackPress = useCallback(() => {
    const { questionIdx: current } = position.current;
    if (!(Number.isInteger(current) && current > 0)) return exitReviewFlow();
    // Pops back to the previous question; a run opened in the middle (a reload) has no earlier
    // screen in its stack, and then the previous question takes this one's place.
    router.dismissTo(reviewQuestionPath(current - 1));
  }, [exitReviewFlow, router]);
  const onFooterNextPress = useCallback(() => {
    const { questionIdx: current, count: total } = position.current;
    if (current >= total - 1) return exitReviewFlow();
    router.push(reviewQuestionPath(current + 1));
  }, [exitReviewFlow, router]);
  const indicator = useMemo(
    () => <FooterAnswerIndicator selectedResponse={selectedResponse} />,
    [selectedResponse],
  );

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
