import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Accordion, SPACING } from '@neat/ui';
import type { Question } from '@/content/types';
import { StudyTopicButton } from '@/screens/study';
import { SummaryCard, SummaryCardAnswer } from '@/screens/summary';

/** The text of the question's first correct option; empty when it has none. */
export const getCorrectAnswerText = (question: Question): string =>
  question.responseOptions.find((option) => option.isCorrect === true)?.text ?? '';

/** A missed question with its correct answer, explanation and guide section behind a fold. */
export const MissedQuestionCard = memo(function MissedQuestionCard({
  question,
}: {
  question: Question;
}) {
  return (
    <SummaryCard text={question.title} icon="x" asset={question.asset}>
      <Accordion title="View correct answer" color="brandMain" testID="correct-answer-fold">
        <View style={styles.answer}>
          <SummaryCardAnswer
            text={getCorrectAnswerText(question)}
            description={question.correctAnswerExplanation}
          />
          <StudyTopicButton topic={question.topic} />
        </View>
      </Accordion>
    </SummaryCard>
  );
});

const styles = StyleSheet.create({
  answer: { paddingTop: SPACING.sm },
});
