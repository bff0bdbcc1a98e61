import { createSelector } from '@reduxjs/toolkit';
import type { ContentId, ResponseOption } from '@/content/types';
import type { RootState } from '../types';
import { getMissedBankQuestions } from './missed';
import { getProgressBreakdown } from './progress';

export const selectAllQuestions = (state: RootState) => state.questions.allQuestions;
export const selectCurrentQuestions = (state: RootState) => state.questions.currentQuestions;
export const selectQuestionsAnswered = (state: RootState) => state.questions.questionsAnswered;
export const selectMissedQuestions = (state: RootState) => state.questions.missedQuestions;
export const selectCurrentSetEnd = (state: RootState) => state.questions.currentSetEnd;
export const selectHasCurrentSetEnded = (state: RootState) =>
  state.questions.currentSetEnd !== null;
export const selectTestEndTimestamp = (state: RootState) => state.questions.testEndTimestamp;

const selectPosition = (_state: RootState, questionIdx: number | undefined) => questionIdx;

/**
 * The chosen option of the question at `questionIdx` of the current set, or undefined when that
 * position holds no question or nothing is chosen. Memoised on the pair (current set, position),
 * so while neither changes the same option object comes back.
 */
export const getSelectedResonseForQuestionSelector = createSelector(
  [selectCurrentQuestions, selectPosition],
  (currentQuestions, questionIdx): ResponseOption | undefined => {
    if (questionIdx === undefined || !Number.isInteger(questionIdx)) return undefined;
    return currentQuestions[questionIdx]?.responseOptions.find(
      (option) => option.isSelected === true,
    );
  },
);

/** The question at `questionIdx` of the current set, or undefined for a position with none. */
export const selectCurrentQuestionAt = (state: RootState, questionIdx: number | undefined) =>
  questionIdx === undefined || !Number.isInteger(questionIdx) || questionIdx < 0
    ? undefined
    : state.questions.currentQuestions[questionIdx];

/** The missed questions as the bank holds them, each once, in the bank's order. */
export const selectMissedBankQuestions = createSelector(
  [selectAllQuestions, selectMissedQuestions],
  getMissedBankQuestions,
);

export const selectAnswerHistory = (state: RootState) => state.questions.answerHistory;
export const selectFlaggedQuestions = (state: RootState) => state.questions.flaggedQuestions;

/** True when the question with this id is flagged. */
export const selectIsQuestionFlagged = (state: RootState, questionId: ContentId | undefined) =>
  questionId !== undefined && state.questions.flaggedQuestions.includes(questionId);

/** The figures of the progress screen, computed again only when an answer or the content changes. */
export const selectProgressBreakdown = createSelector(
  [
    selectAllQuestions,
    (state: RootState) => state.data.categories,
    (state: RootState) => state.data.subCategories,
    selectAnswerHistory,
    selectQuestionsAnswered,
    selectMissedQuestions,
  ],
  (bank, categories, subCategories, history, questionsAnswered, missedQuestions) =>
    getProgressBreakdown({
      bank,
      categories,
      subCategories,
      history,
      questionsAnswered,
      missedQuestions,
    }),
);
