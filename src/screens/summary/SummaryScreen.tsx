/*
 * Builds the results page from the store: the selected questions are graded by `getScore`, the
 * gauge and two pills show the totals, and one card per question shows what was chosen and what
 * was right. With no questions, a short message and a separate set of buttons take its place. Both
 * sets of controls come from the caller. The button bar stands outside the scroll view, so it
 * stays put while the answers scroll.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  HERO_HEIGHT,
  Heading,
  MaxWidthContainer,
  ScrollView,
  Text,
  useTheme,
  RADIUS,
  SPACING,
} from '@neat/ui';
import type { Question } from '@/content/types';
import { getScore, selectConfig, useAppSelector } from '@/state';
import { ReportQuestionLink } from '@/screens/question-flows';
import { ProgressBar } from './ProgressBar';
import { getSummaryCardContent } from './scoring';
import { selectSummaryQuestions } from './selectors';
import { SummaryCard } from './SummaryCard';
import { SummaryCardAnswer } from './SummaryCardAnswer';
import { SummaryPill } from './SummaryPill';

export interface SummaryScreenProps {
  /** The controls of the fixed bar at the bottom. */
  buttons: ReactNode;
  /** The controls in their place when there is nothing to grade. */
  emptyButtons: ReactNode;
}

/**
 * Has no flex of its own: the content above it fills the page and leaves the bar its natural
 * height at the bottom.
 */
function ButtonBar({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.buttonBar, { backgroundColor: theme.background, borderColor: theme.border }]}
    >
      <MaxWidthContainer style={styles.buttons}>{children}</MaxWidthContainer>
    </View>
  );
}

/** A summary opened with no finished run to grade: nothing to score, only the way back. */
function EmptySummary({ buttons }: { buttons: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <MaxWidthContainer fillHeight style={styles.empty}>
        <Heading size="medium">Nothing to show</Heading>
        <Text>There is no finished run to score here. Your score shows once you finish one.</Text>
      </MaxWidthContainer>
      <ButtonBar>{buttons}</ButtonBar>
    </View>
  );
}

/**
 * A right answer lists one box. A wrong one lists the chosen text, then the right text in the
 * "correct" variant. An unanswered question lists only the right text and still gets the "x",
 * because `isRight` is false without a choice.
 */
function QuestionSummaryCard({ question }: { question: Question }) {
  // An empty rationale arrives here as undefined, so the card draws no blank description.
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
      <ReportQuestionLink question={question} />
    </SummaryCard>
  );
}

/** The score of the current set against the passing grade, and every answer given. */
export function SummaryScreen({ buttons, emptyButtons }: SummaryScreenProps) {
  const theme = useTheme();
  // For a run that was left early the selector returns one shared empty array, not a new one per
  // call, so the unchanged reference causes no extra renders.
  const questions = useAppSelector(selectSummaryQuestions);
  // May be undefined: the sentence about the real test then shows 0 for both figures, and
  // `getScore` gets no passing grade.
  const config = useAppSelector(selectConfig);
  const score = getScore(questions, config?.passingGrade);
  // This return has to stay below the hooks: React needs the same hooks in the same order when the
  // set goes from empty to filled.
  if (questions.length === 0) return <EmptySummary buttons={emptyButtons} />;

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <ScrollView style={styles.fill} accessibilityLabel="Your results">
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
      <ButtonBar>{buttons}</ButtonBar>
    </View>
  );
}

/**
 * The hero has a fixed height and `flex-end`, so the gauge sits against its lower edge with the
 * padding beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hero: {
    height: HERO_HEIGHT,
    borderBottomLeftRadius: RADIUS.lg,
    borderBottomRightRadius: RADIUS.lg,
    justifyContent: 'flex-end',
    paddingBottom: SPACING.xxxl,
  },
  content: {
    paddingVertical: 30,
    paddingHorizontal: SPACING.lg,
    gap: SPACING.lg,
  },
  empty: { justifyContent: 'center', padding: SPACING.lg, gap: SPACING.sm },
  pills: { flexDirection: 'row', gap: SPACING.sm },
  cards: { gap: SPACING.xs },
  answers: { gap: SPACING.sm },
  buttonBar: {
    borderWidth: 1,
    padding: SPACING.lg,
  },
  buttons: { gap: SPACING.sm },
});
