/*
 * Shows one scrolling list whose header and footer hold everything that is not a missed question.
 * The store supplies three lists: missed ids for the count and the run, missed questions for the
 * cards, flagged ids for the footer. Both run buttons end in the same callback, which stores the
 * new set and then opens its first question. The screen keeps no state of its own, so it follows
 * each change in the store.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { FlatList, Hero, MaxWidthContainer, useTheme, SPACING } from '@neat/ui';
import type { Question } from '@/content/types';
import {
  selectFlaggedQuestions,
  selectMissedBankQuestions,
  selectMissedQuestions,
  useAppDispatch,
  startRun,
  useAppSelector,
} from '@/state';
import { QuestionBanner } from '@/components/question-banner/QuestionBanner';
import { SettingsIconButton } from '@/components/settings-icon-button/SettingsIconButton';
import { PROGRESS_PATH, reviewQuestionPath } from '@/navigation/paths';
import { FlaggedQuestionsCard } from './FlaggedQuestionsCard';
import { MissedQuestionCard } from './MissedQuestionCard';
import { MissedQuestionsSummary } from './MissedQuestionsSummary';
import { PassingProbabilityHeader } from './PassingProbabilityHeader';

/**
 * Ids work as keys because the list holds each missed question once, even when the stored ids
 * repeat.
 */
const keyExtractor = (question: Question) => question.id;

/**
 * Kept outside the component so that its identity stays the same between renders; with the
 * memoised card, rows whose question is unchanged need not draw again.
 */
const renderItem: ListRenderItem<Question> = ({ item }) => (
  <MaxWidthContainer style={styles.column}>
    <MissedQuestionCard question={item} />
  </MaxWidthContainer>
);

/**
 * Defined once here: a component created during render would be a new type each time, and React
 * would remount every gap.
 */
const CardGap = () => <View style={styles.gap} />;

/**
 * The Review tab: the passing probability, the way to the progress screen, a run over the missed
 * questions and their answers, and a run over the flagged questions.
 */
export function ReviewScreen() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  // Raw ids, which may repeat or name questions no longer in the bank. The next selector resolves
  // them to bank questions, each once and in bank order.
  const missedQuestions = useAppSelector(selectMissedQuestions);
  const missedBankQuestions = useAppSelector(selectMissedBankQuestions);
  const flaggedQuestions = useAppSelector(selectFlaggedQuestions);

  const startReviewFlow = useCallback(
    (ids: string[]) => {
      // The set must be in the store before the route opens: the flow checks on opening whether
      // its run has ended, and its screens read the question by index from the current set.
      dispatch(startRun({ kind: 'review', ids }));
      router.push(reviewQuestionPath(0));
    },
    [dispatch, router],
  );
  // Passes the ids as stored; starting the run drops repeats and unknown ids, so four entries such
  // as `[6, 2, 6, unknown]` give a run of two questions.
  const reviewMissed = useCallback(
    () => startReviewFlow(missedQuestions),
    [startReviewFlow, missedQuestions],
  );
  const reviewFlagged = useCallback(
    () => startReviewFlow(flaggedQuestions),
    [startReviewFlow, flaggedQuestions],
  );
  const openProgress = useCallback(() => router.push(PROGRESS_PATH), [router]);

  // Built as an element rather than an inline component, so a new render updates it in place and
  // an opened fold inside it keeps its state.
  const header = (
    <>
      <Hero withFixedHeight={false} rightComponent={<SettingsIconButton />}>
        <PassingProbabilityHeader />
      </Hero>
      <MaxWidthContainer style={styles.column}>
        <QuestionBanner
          title="Your progress"
          text="See how you are doing in each subject."
          buttonText="View progress"
          onPress={openProgress}
        />
        {missedQuestions.length > 0 ? (
          <QuestionBanner
            title="Missed Questions"
            text="Review all the questions you've missed so far."
            buttonText="Review"
            onPress={reviewMissed}
          />
        ) : null}
        <MissedQuestionsSummary totalMissedQuestions={missedQuestions.length} />
      </MaxWidthContainer>
    </>
  );
  const footer = (
    <MaxWidthContainer style={styles.column}>
      <FlaggedQuestionsCard count={flaggedQuestions.length} onPractice={reviewFlagged} />
    </MaxWidthContainer>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <FlatList
        testID="review-list"
        style={styles.fill}
        bottomBgColor={theme.backgroundTint}
        data={missedBankQuestions}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: SPACING.lg },
  content: { paddingBottom: SPACING.xxl },
  gap: { height: 12 },
});
