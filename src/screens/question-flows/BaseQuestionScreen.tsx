import { useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Heading, MaxWidthContainer, ScrollView, useTheme, SPACING } from '@neat/ui';
import { questionsActions, selectCurrentQuestionAt, useAppDispatch, useAppSelector } from '@/state';
import type { AnsweredQuestion, RootState } from '@/state';
import { announce } from '@/platform/announce';
import { StudyTopicButton } from '@/screens/study';
import { Asset } from './Asset';
import { getAcceptedAnswer, getRationale, getResponseVariant, isLocked } from './responses';
import { ReportQuestionLink } from './ReportQuestionLink';
import { ResponseCard } from './ResponseCard';

export interface BaseQuestionScreenProps {
  /** Position in the current set; NaN (or any position without a question) draws nothing. */
  questionIdx: number;
  /** Reveal mode: the first answer is final and right and wrong show at once. */
  revealAnswerOnClick?: boolean;
  /** Told of every accepted press, before the choice is stored. */
  onAnswerPress?: (answer: AnsweredQuestion) => void;
}

/** One question of the current set with a card per option. */
export function BaseQuestionScreen({
  questionIdx,
  revealAnswerOnClick = false,
  onAnswerPress,
}: BaseQuestionScreenProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const question = useAppSelector((state) => selectCurrentQuestionAt(state, questionIdx));
  const optionCount = question?.responseOptions.length ?? 0;

  // The press is judged against the question as stored at that moment, so the handlers stay the
  // same while the question changes and a second press before the redraw is still refused.
  const handlePress = useCallback(
    (responseIdx: number) => {
      const answer = getAcceptedAnswer(
        selectCurrentQuestionAt(store.getState(), questionIdx),
        responseIdx,
        revealAnswerOnClick,
      );
      if (answer === null) return;
      // The colours of the cards say it to the eye; a screen reader is told in words.
      if (revealAnswerOnClick) announce(answer.isCorrect ? 'Correct answer' : 'Incorrect answer');
      onAnswerPress?.(answer);
      dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
    },
    [store, dispatch, questionIdx, revealAnswerOnClick, onAnswerPress],
  );
  const pressHandlers = useMemo(
    () => Array.from({ length: optionCount }, (_, index) => () => handlePress(index)),
    [handlePress, optionCount],
  );

  const locked = question !== undefined && isLocked(question, revealAnswerOnClick);
  // The links under a revealed answer are drawn after it, in a render that gives way to the
  // browser: the cards' colours and the footer's badge, which answer the press, come first.
  const showsExtras = useDeferredValue(revealAnswerOnClick && locked);

  if (question === undefined) {
    return (
      <View
        testID="empty-question"
        style={[styles.fill, { backgroundColor: theme.backgroundTint }]}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <MaxWidthContainer fillHeight>
        <ScrollView bottomBgColor={theme.backgroundTint} style={styles.fill}>
          <View style={styles.content}>
            {question.asset !== undefined ? <Asset source={question.asset} /> : null}
            <Heading size="medium" style={styles.title}>
              {question.title}
            </Heading>
            {question.responseOptions.map((option, index) => (
              <ResponseCard
                key={`${index}:${option.text}`}
                text={option.text}
                explanation={option.isCorrect ? question.correctAnswerExplanation : ''}
                rationale={getRationale(option)}
                variant={getResponseVariant(option, {
                  isRevealMode: revealAnswerOnClick,
                  isLocked: locked,
                })}
                onPress={pressHandlers[index]}
              />
            ))}
            {showsExtras ? (
              <>
                <StudyTopicButton topic={question.topic} />
                <ReportQuestionLink question={question} />
              </>
            ) : null}
          </View>
        </ScrollView>
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACING.lg },
  title: { marginBottom: SPACING.lg },
});
