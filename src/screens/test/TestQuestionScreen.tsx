import { BaseQuestionScreen } from '../question-flows/BaseQuestionScreen';
import { useLocalParamQuestionIdx } from '../question-flows/params';

/** A test question: the choice can change at any time and correctness never shows. */
export function TestQuestionScreen() {
  return <BaseQuestionScreen questionIdx={useLocalParamQuestionIdx()} />;
}
