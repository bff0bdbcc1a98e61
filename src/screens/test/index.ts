export { TestScreen } from './TestScreen';
export { TestQuestionsLayout } from './TestQuestionsLayout';
export { TestQuestionScreen } from './TestQuestionScreen';
export { TestSummaryScreen } from './TestSummaryScreen';
export { TestTimer } from './TestTimer';
export { getTestEndTimestamp, getTestTimerText, planTestRetake, planTestStart } from './test-rules';
