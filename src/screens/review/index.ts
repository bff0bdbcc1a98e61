export { ReviewScreen } from './ReviewScreen';
export { ReviewQuestionsLayout } from './ReviewQuestionsLayout';
export { ReviewPracticeQuestionScreen } from './ReviewPracticeQuestionScreen';
export { PassingProbabilityHeader } from './PassingProbabilityHeader';
export { PassingProbabilityHeading } from './PassingProbabilityHeading';
export { MissedQuestionsSummary } from './MissedQuestionsSummary';
export { MissedQuestionCard, getCorrectAnswerText } from './MissedQuestionCard';
