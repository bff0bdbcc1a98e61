// Combines a restored record with freshly initialised slices: every field of the saved record
// that has the right shape is kept, every other field reads as its initial value. A record saved
// by an older build, or damaged, therefore still starts the app.
import { initialDataState, type DataState } from '../data/slice';
import { isHistoryEntry } from '../questions/history';
import { initialQuestionsState, keepBankIds, type QuestionsState } from '../questions/slice';
import { initialUserState, type UserState } from '../user/slice';

type Check = (value: unknown) => boolean;
type Checks<T> = { [K in keyof T]: Check };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString: Check = (value) => typeof value === 'string';
const isBoolean: Check = (value) => typeof value === 'boolean';
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const isCount: Check = (value) => Number.isInteger(value) && (value as number) >= 0;
const isTimestamp: Check = (value) => typeof value === 'number' && Number.isFinite(value);
// Plain loops over tables built once: the bank's 1,400 questions are checked at every start.
const listOf =
  (check: Check): Check =>
  (value) => {
    if (!Array.isArray(value)) return false;
    for (const item of value) if (!check(item)) return false;
    return true;
  };
const recordWith = (checks: Record<string, Check>): Check => {
  const entries = Object.entries(checks);
  return (value) => {
    if (!isRecord(value)) return false;
    for (const [field, check] of entries) if (!check(value[field])) return false;
    return true;
  };
};

const isOption = (value: unknown) =>
  isRecord(value) && typeof value.text === 'string' && typeof value.isCorrect === 'boolean';
const isQuestion = (value: unknown) =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.title === 'string' &&
  typeof value.correctAnswerExplanation === 'string' &&
  typeof value.hint === 'string' &&
  Array.isArray(value.responseOptions) &&
  value.responseOptions.every(isOption);

const USER_CHECKS: Checks<UserState> = {
  id: isString,
  pushToken: orNull(isString),
  testDate: orNull(isString),
  timezone: isString,
  startedPracticeFlowCount: isCount,
  hasCompletedPushPermsOnboarding: isBoolean,
  hasAskedForPushPermission: isBoolean,
  hasAskedForReview: isBoolean,
  hasAskedForWrittenReview: isBoolean,
};

const QUESTIONS_CHECKS: Checks<QuestionsState> = {
  questionsAnswered: listOf(isString),
  missedQuestions: listOf(isString),
  answerHistory: listOf(isHistoryEntry),
  flaggedQuestions: listOf(isString),
  currentQuestions: listOf(isQuestion),
  currentSetEnd: orNull((value) => value === 'finished' || value === 'left'),
  testEndTimestamp: orNull(isTimestamp),
  allQuestions: listOf(isQuestion),
};

const DATA_CHECKS: Checks<DataState> = {
  appVersion: isString,
  categories: listOf(
    recordWith({ id: isString, name: isString, subCategoryIds: listOf(isString) }),
  ),
  config: orNull(recordWith({ testName: isString, theme: isRecord, totalQuestions: isCount })),
  studyLinks: listOf(recordWith({ title: isString, url: isString })),
  subCategories: listOf(
    recordWith({ id: isString, name: isString, questionIds: listOf(isString) }),
  ),
  appStoreLink: recordWith({ android: isString, ios: isString }),
};

const isWholeData = recordWith(DATA_CHECKS);

/** Each field of `saved` that passes its check, over the initial slice. Valid values are kept as they are. */
function restoreFields<T extends object>(initial: T, saved: unknown, checks: Checks<T>): T {
  if (!isRecord(saved)) return initial;
  const restored = { ...initial };
  for (const field of Object.keys(checks) as (keyof T)[]) {
    const value = saved[field as string];
    if (value !== undefined && checks[field](value)) restored[field] = value as T[keyof T];
  }
  return restored;
}

export interface RestorableState {
  user: UserState;
  questions: QuestionsState;
  data: DataState;
}

export function restoreState(saved: unknown): RestorableState {
  const record = isRecord(saved) ? saved : {};
  const questions = restoreFields(initialQuestionsState, record.questions, QUESTIONS_CHECKS);
  // The content is all or nothing: a damaged data slice, or a missing bank, is seeded again
  // from the build at start-up (its empty version never matches). The bank passed its check
  // when it was kept as saved.
  const hasSavedBank =
    isRecord(record.questions) && questions.allQuestions === record.questions.allQuestions;
  const dataIsWhole = hasSavedBank && isWholeData(record.data);
  return {
    user: restoreFields(initialUserState, record.user, USER_CHECKS),
    // Without a bank the flags wait for the seeding, which drops the unknown ones.
    questions:
      questions.allQuestions.length > 0
        ? {
            ...questions,
            flaggedQuestions: keepBankIds(questions.flaggedQuestions, questions.allQuestions),
          }
        : questions,
    data: dataIsWhole ? (record.data as DataState) : initialDataState,
  };
}
