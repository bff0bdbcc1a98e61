import { BaseQuestionScreen } from '../question-flows/BaseQuestionScreen';
import { useLocalParamQuestionIdx } from '../question-flows/params';

/** A question of a review run: revealed at the first press, which is not recorded as an answer. */
export function ReviewPracticeQuestionScreen() {
  const questionIdx = useLocalParamQuestionIdx();
  return <BaseQuestionScreen questionIdx={questionIdx} revealAnswerOnClick />;
}
