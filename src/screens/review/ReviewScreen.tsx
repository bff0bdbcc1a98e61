import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { FlatList, Hero, MaxWidthContainer, useTheme, SPACING } from '@neat/ui';
import type { Question } from '@/content/types';
import {
  selectMissedBankQuestions,
  selectMissedQuestions,
  useAppDispatch,
  startRun,
  useAppSelector,
} from '@/state';
import { QuestionBanner } from '@/components/question-banner/QuestionBanner';
import { SettingsIconButton } from '@/components/settings-icon-button/SettingsIconButton';
import { reviewQuestionPath } from '@/navigation/paths';
import { MissedQuestionCard } from './MissedQuestionCard';
import { MissedQuestionsSummary } from './MissedQuestionsSummary';
import { PassingProbabilityHeader } from './PassingProbabilityHeader';

const keyExtractor = (question: Question) => question.id;

const renderItem: ListRenderItem<Question> = ({ item }) => (
  <MaxWidthContainer style={styles.column}>
    <MissedQuestionCard question={item} />
  </MaxWidthContainer>
);

const CardGap = () => <View style={styles.gap} />;

/** The Review tab: the passing probability, a run over the missed questions, and their answers. */
export function ReviewScreen() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const missedQuestions = useAppSelector(selectMissedQuestions);
  const missedBankQuestions = useAppSelector(selectMissedBankQuestions);

  const startReviewFlow = useCallback(() => {
    dispatch(startRun({ kind: 'review', ids: missedQuestions }));
    router.push(reviewQuestionPath(0));
  }, [dispatch, router, missedQuestions]);

  const header = (
    <>
      <Hero withFixedHeight={false} rightComponent={<SettingsIconButton />}>
        <PassingProbabilityHeader />
      </Hero>
      <MaxWidthContainer style={styles.column}>
        {missedQuestions.length > 0 ? (
          <QuestionBanner
            title="Missed Questions"
            text="Review all the questions you've missed so far."
            buttonText="Review"
            onPress={startReviewFlow}
          />
        ) : null}
        <MissedQuestionsSummary totalMissedQuestions={missedQuestions.length} />
      </MaxWidthContainer>
    </>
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
