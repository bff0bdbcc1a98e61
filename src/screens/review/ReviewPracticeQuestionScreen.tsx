import { BaseQuestionScreen, useLocalParamQuestionIdx } from '@/screens/question-flows';

/** A question of a review run: revealed at the first press, which is not recorded as an answer. */
export function ReviewPracticeQuestionScreen() {
  const questionIdx = useLocalParamQuestionIdx();
  return <BaseQuestionScreen questionIdx={questionIdx} revealAnswerOnClick />;
}
