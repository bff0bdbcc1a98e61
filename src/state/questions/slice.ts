import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import type { ContentId, Question } from '@/content/types';
import { shuffle } from '../shuffle';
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
  currentQuestions: Question[];
  currentSetEnd: CurrentSetEnd | null;
  testEndTimestamp: number | null;
  allQuestions: Question[];
}

export const initialQuestionsState: QuestionsState = {
  questionsAnswered: [],
  missedQuestions: [],
  currentQuestions: [],
  currentSetEnd: null,
  testEndTimestamp: null,
  allQuestions: [],
};

export interface AnsweredQuestion {
  questionId: ContentId;
  isCorrect: boolean;
}

const questionsSlice = createSlice({
  name: 'questions',
  initialState: initialQuestionsState,
  reducers: {
    setAllQuestions(state, action: PayloadAction<Question[]>) {
      state.allQuestions = action.payload;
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
    addAnsweredQuestions(state, action: PayloadAction<AnsweredQuestion[]>) {
      if (action.payload.length === 0) return;
      state.questionsAnswered.push(...action.payload.map((answer) => answer.questionId));
      state.missedQuestions.push(
        ...action.payload.filter((answer) => !answer.isCorrect).map((answer) => answer.questionId),
      );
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
