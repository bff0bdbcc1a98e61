/*
 * Joins the shared question screen to the question index in the route and to the store, which
 * receives the answer as a list of one, marked 'practice'.
 */
import { useCallback } from 'react';
import { questionsActions, useAppDispatch, type AnsweredQuestion } from '@/state';
import { BaseQuestionScreen, useLocalParamQuestionIdx } from '@/screens/question-flows';

/** A practice question: revealed at the first press, which is recorded at once. */
export function PracticeQuestionScreen() {
  const dispatch = useAppDispatch();
  const questionIdx = useLocalParamQuestionIdx();
  // Memoised so that the handler stays the same between renders.
  const recordAnswer = useCallback(
    (answer: AnsweredQuestion) =>
      dispatch(questionsActions.addAnsweredQuestions([answer], 'practice')),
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
