import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import type { ContentId, Question } from '@/content/types';
import { shuffle } from '../shuffle';
import { appendToHistory, type HistoryEntry, type RunKind } from './history';
import { rebuildMissedQuestions } from './missed';

/**
 * How the run over the current set ended: `finished` through its last question (or the test's
 * time-out), `left` through its exit. Null while the run is open. A run that has ended is never
 * shown again: its questions could otherwise be answered, and a test recorded, a second time.
 */
export type CurrentSetEnd = 'finished' | 'left';

export interface QuestionsState {
  questionsAnswered: ContentId[];
  missedQuestions: ContentId[];
  /** Every recorded answer, oldest first; answers recorded by earlier builds have none. */
  answerHistory: HistoryEntry[];
  /** Questions the user flagged, in the order flagged; only ids of the bank. */
  flaggedQuestions: ContentId[];
  currentQuestions: Question[];
  currentSetEnd: CurrentSetEnd | null;
  testEndTimestamp: number | null;
  allQuestions: Question[];
}

export const initialQuestionsState: QuestionsState = {
  questionsAnswered: [],
  missedQuestions: [],
  answerHistory: [],
  flaggedQuestions: [],
  currentQuestions: [],
  currentSetEnd: null,
  testEndTimestamp: null,
  allQuestions: [],
};

export interface AnsweredQuestion {
  questionId: ContentId;
  isCorrect: boolean;
}

const historyOf = (answers: readonly AnsweredQuestion[], run: RunKind, at: number) =>
  answers.map(({ questionId, isCorrect }) => ({ questionId, isCorrect, at, run }));

/** `ids` without those that name no question of `bank`; the same list when none is dropped. */
export function keepBankIds(ids: ContentId[], bank: readonly Question[]): ContentId[] {
  const inBank = new Set(bank.map((question) => question.id));
  return ids.every((id) => inBank.has(id)) ? ids : ids.filter((id) => inBank.has(id));
}

const questionsSlice = createSlice({
  name: 'questions',
  initialState: initialQuestionsState,
  reducers: {
    setAllQuestions(state, action: PayloadAction<Question[]>) {
      state.allQuestions = action.payload;
      // An update of the bank can retire questions; a flag on one could never be shown again.
      state.flaggedQuestions = keepBankIds(original(state.flaggedQuestions) ?? [], action.payload);
    },
    setResponseSelected(
      state,
      action: PayloadAction<{ questionIdx: number; responseIdx: number }>,
    ) {
      const { questionIdx, responseIdx } = action.payload;
      const question = state.currentQuestions[questionIdx];
      if (state.currentSetEnd !== null) return;
      if (!Number.isInteger(questionIdx) || question === undefined) return;
      question.responseOptions = question.responseOptions.map((option, index) => ({
        ...option,
        isSelected: index === responseIdx,
      }));
    },
    addAnsweredQuestions: {
      reducer(
        state,
        action: PayloadAction<{ answers: AnsweredQuestion[]; run: RunKind; at: number }>,
      ) {
        const { answers, run, at } = action.payload;
        if (answers.length === 0) return;
        state.questionsAnswered.push(...answers.map((answer) => answer.questionId));
        state.missedQuestions.push(
          ...answers.filter((answer) => !answer.isCorrect).map((answer) => answer.questionId),
        );
        state.answerHistory = appendToHistory(
          original(state.answerHistory) ?? [],
          historyOf(answers, run, at),
        );
      },
      prepare: (answers: AnsweredQuestion[], run: RunKind, at = Date.now()) => ({
        payload: { answers, run, at },
      }),
    },
    /**
     * An answer of a review run: it goes into the history only, since the review changes the
     * missed list when it ends and never adds to the answered list.
     */
    addReviewAnswer: {
      reducer(state, action: PayloadAction<AnsweredQuestion & { at: number }>) {
        const { questionId, isCorrect, at } = action.payload;
        state.answerHistory = appendToHistory(
          original(state.answerHistory) ?? [],
          historyOf([{ questionId, isCorrect }], 'review', at),
        );
      },
      prepare: (answer: AnsweredQuestion, at = Date.now()) => ({ payload: { ...answer, at } }),
    },
    /** Flags a question of the bank, or takes its flag off. */
    toggleFlaggedQuestion(state, action: PayloadAction<ContentId>) {
      const id = action.payload;
      const at = state.flaggedQuestions.indexOf(id);
      if (at !== -1) state.flaggedQuestions.splice(at, 1);
      else if (original(state.allQuestions)?.some((question) => question.id === id))
        state.flaggedQuestions.push(id);
    },
    setCurrentQuestions(state, action: PayloadAction<ContentId[]>) {
      const wanted = new Set(action.payload);
      const bank = original(state.allQuestions) ?? [];
      state.currentQuestions = shuffle(
        bank
          .filter((question) => wanted.has(question.id))
          .map((question) => ({
            ...question,
            responseOptions: shuffle(question.responseOptions).map((option) => ({
              ...option,
              isSelected: false,
            })),
          })),
      );
      state.currentSetEnd = null;
    },
    /** Closes the run over the current set; the first end counts, later ones change nothing. */
    endCurrentSet(state, action: PayloadAction<CurrentSetEnd>) {
      state.currentSetEnd ??= action.payload;
    },
    // Ends a review run: once, so that leaving it a second time cannot rebuild the list again.
    updateMissedQuestions(state) {
      if (state.currentSetEnd !== null) return;
      state.missedQuestions = rebuildMissedQuestions(
        original(state.missedQuestions) ?? [],
        original(state.currentQuestions) ?? [],
        original(state.allQuestions) ?? [],
      );
      state.currentQuestions = [];
      state.currentSetEnd = 'finished';
    },
    setTestEndTimestamp(state, action: PayloadAction<number | null>) {
      state.testEndTimestamp = action.payload;
    },
  },
});

export const questionsActions = questionsSlice.actions;
export const questionsReducer = questionsSlice.reducer;
