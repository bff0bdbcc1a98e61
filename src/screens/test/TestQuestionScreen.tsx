import { BaseQuestionScreen, useLocalParamQuestionIdx } from '@/screens/question-flows';

/** A test question: the choice can change at any time and correctness never shows. */
export function TestQuestionScreen() {
  return <BaseQuestionScreen questionIdx={useLocalParamQuestionIdx()} />;
}
