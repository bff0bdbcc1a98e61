export { makeStore, makePersistedStore } from './store';
export { useAppSelector, useAppDispatch } from './hooks';
export { shuffle } from './shuffle';
export {
  userActions,
  userReducer,
  PROMPT_STORE_REVIEW_COUNT,
  PROMPT_WRITTEN_REVIEW_COUNT,
} from './user/slice';
export { questionsActions, questionsReducer } from './questions/slice';
export { rebuildMissedQuestions, getMissedBankQuestions } from './questions/missed';
export {
  isAnsweredCorrectly,
  getAnswerRecords,
  getPercentage,
  isPassingScore,
  getRequiredCorrect,
  getScore,
  getPassingProbability,
  FULL_QUANTITY_ANSWERS,
  type Score,
} from './questions/rules';
export { dataActions, dataReducer } from './data/slice';
export * from './user/selectors';
export * from './questions/selectors';
export * from './data/selectors';
export type { RootState, AppStore, AppDispatch } from './types';
export type { UserState } from './user/slice';
export type { QuestionsState, AnsweredQuestion, CurrentSetEnd } from './questions/slice';
export type { DataState } from './data/slice';
