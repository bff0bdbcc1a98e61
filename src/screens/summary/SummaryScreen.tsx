import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Heading, MaxWidthContainer, ScrollView, Text, useTheme } from '@neat/ui';
import type { Question } from '@/content/types';
import { selectConfig, selectCurrentQuestions, useAppSelector } from '@/state';
import { ProgressBar } from './ProgressBar';
import { getScore, getSummaryCardContent } from './scoring';
import { SummaryCard } from './SummaryCard';
import { SummaryCardAnswer } from './SummaryCardAnswer';
import { SummaryPill } from './SummaryPill';

export interface SummaryScreenProps {
  /** The controls of the fixed bar at the bottom. */
  buttons: ReactNode;
}

function QuestionSummaryCard({ question }: { question: Question }) {
  const { isRight, chosenText, chosenRationale, rightText } = getSummaryCardContent(question);
  return (
    <SummaryCard text={question.title} icon={isRight ? 'check' : 'x'} asset={question.asset}>
      <View style={styles.answers}>
        {chosenText !== undefined ? (
          <SummaryCardAnswer
            text={chosenText}
            variant={isRight ? 'correct' : 'incorrect'}
            description={chosenRationale}
          />
        ) : null}
        {rightText !== undefined ? <SummaryCardAnswer text={rightText} variant="correct" /> : null}
      </View>
    </SummaryCard>
  );
}

/** The score of the current set against the passing grade, and every answer given. */
export function SummaryScreen({ buttons }: SummaryScreenProps) {
  const theme = useTheme();
  const questions = useAppSelector(selectCurrentQuestions);
  const config = useAppSelector(selectConfig);
  const score = getScore(questions, config?.passingGrade);

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <ScrollView style={styles.fill}>
        <View style={[styles.hero, { backgroundColor: theme.brandMainDark }]}>
          <ProgressBar percentage={score.percentage} isFailed={score.isFailed} />
        </View>
        <MaxWidthContainer style={styles.content}>
          <Text>
            {`The real test is made up of ${config?.totalQuestions ?? 0} questions and requires an ${config?.passingGrade ?? 0}% passing score.`}
          </Text>
          <View style={styles.pills}>
            <SummaryPill count={score.incorrect} total={score.total} variant="incorrect" />
            <SummaryPill count={score.correct} total={score.total} variant="correct" />
          </View>
          <Heading size="medium">Your answers</Heading>
          <View style={styles.cards}>
            {questions.map((question) => (
              <QuestionSummaryCard key={question.id} question={question} />
            ))}
          </View>
        </MaxWidthContainer>
      </ScrollView>
      <View
        style={[styles.buttonBar, { backgroundColor: theme.background, borderColor: theme.border }]}
      >
        <MaxWidthContainer style={styles.buttons}>{buttons}</MaxWidthContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hero: {
    height: 278,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    justifyContent: 'flex-end',
    paddingBottom: 40,
  },
  content: {
    paddingVertical: 30,
    paddingHorizontal: 20,
    gap: 20,
  },
  pills: { flexDirection: 'row', gap: 12 },
  cards: { gap: 8 },
  answers: { gap: 12 },
  buttonBar: {
    borderWidth: 1,
    padding: 20,
  },
  buttons: { gap: 12 },
});
