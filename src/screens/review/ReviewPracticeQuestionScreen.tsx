import { useCallback } from 'react';
import { BaseQuestionScreen, useLocalParamQuestionIdx } from '@/screens/question-flows';
import { questionsActions, useAppDispatch, type AnsweredQuestion } from '@/state';

/**
 * A question of a review run, revealed at the first press. The press goes into the answer
 * history; the missed list changes only when the run ends.
 */
export function ReviewPracticeQuestionScreen() {
  const dispatch = useAppDispatch();
  const questionIdx = useLocalParamQuestionIdx();
  const recordAnswer = useCallback(
    (answer: AnsweredQuestion) => dispatch(questionsActions.addReviewAnswer(answer)),
    [dispatch],
  );
  return (
    <BaseQuestionScreen
      questionIdx={questionIdx}
      revealAnswerOnClick
      onAnswerPress={recordAnswer}
    />
  );
}
