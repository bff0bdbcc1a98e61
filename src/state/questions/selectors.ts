import type { RootState } from '../types';

export const selectAllQuestions = (state: RootState) => state.questions.allQuestions;
export const selectCurrentQuestions = (state: RootState) => state.questions.currentQuestions;
export const selectQuestionsAnswered = (state: RootState) => state.questions.questionsAnswered;
export const selectMissedQuestions = (state: RootState) => state.questions.missedQuestions;
export const selectTestEndTimestamp = (state: RootState) => state.questions.testEndTimestamp;
