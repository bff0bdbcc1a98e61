import type { RootState } from '@/state/types';
import { selectAllQuestions } from '@/state/questions/selectors';

/** The largest multiple of 100 that does not exceed `count`. */
export const roundDownToHundred = (count: number) => Math.floor(count / 100) * 100;

/** The question count the welcome screen advertises. */
export const selectAdvertisedQuestionCount = (state: RootState) =>
  roundDownToHundred(selectAllQuestions(state).length);
