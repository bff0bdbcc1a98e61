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
export {
  getProgressBreakdown,
  SUBJECT_WINDOW,
  OVERALL_WINDOW,
  type ProgressBreakdown,
  type ProgressFigures,
  type SubjectProgress,
  type LevelProgress,
} from './questions/progress';
export {
  drawWeakSpots,
  getWeakestSubject,
  WEAK_SPOT_RUN_SIZE,
  WEAKEST_MIN_ANSWERS,
} from './questions/weak-spots';
export { HISTORY_LIMIT, type HistoryEntry, type RunKind } from './questions/history';
export { dataActions, dataReducer } from './data/slice';
export { startRun, finishRun, type RunStart } from './questions/runs';
export { registerUser, saveTestDate, type RequestOutcome } from './user/thunks';
export * from './user/selectors';
export * from './questions/selectors';
export * from './data/selectors';
export type { RootState, AppStore, AppDispatch, AppThunk } from './types';
export type { UserState } from './user/slice';
export type { QuestionsState, AnsweredQuestion, CurrentSetEnd } from './questions/slice';
export type { DataState } from './data/slice';
