import type { Question } from '@/content/types';
import type { RootState } from '@/state';

const NOTHING: Question[] = [];

/** The set a summary grades: the current one, unless its run was left before its end. */
export const selectSummaryQuestions = (state: RootState): Question[] =>
  state.questions.currentSetEnd === 'left' ? NOTHING : state.questions.currentQuestions;
