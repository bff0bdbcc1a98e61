import { useRouter } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { memo, useState } from 'react';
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
  const hasPrevious = Number.isInteger(questionIdx) && questionIdx > 0;

  const openConfirm = () => setIsConfirmOpen(true);
  const goBack = () => {
    if (!hasPrevious) return openConfirm();
    // Pops back to the previous question; a run opened in the middle (a bookmark, a reload) has
    // no earlier screen in its stack, and then the previous question takes this one's place.
    router.dismissTo(practiceQuestionPath(questionIdx - 1));
  };
  const goNext = () =>
    router.push(
      questionIdx >= count - 1 ? PRACTICE_SUMMARY_PATH : practiceQuestionPath(questionIdx + 1),
    );

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={openConfirm} />
      <ConfirmBackModal
        isOpen={isConfirmOpen}
        close={() => setIsConfirmOpen(false)}
        backRoute="/"
      />
      <QuestionStack />
      <Footer
        onBackPress={goBack}
        onNextPress={goNext}
        middleComponent={<FooterAnswerIndicator selectedResponse={selectedResponse} />}
        isNextButtonDisabled={selectedResponse === undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
