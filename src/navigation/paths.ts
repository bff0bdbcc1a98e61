// Every route of the app, written once; screens and rules navigate and compare with these.

/** The Practice tab, which is also the app's home. */
export const PRACTICE_HOME_PATH = '/';
/** The tab group itself: dismissing to it leaves a stack for the tab that was last shown. */
export const TABS_PATH = '/(tabs)';
export const TEST_HOME_PATH = '/test';
export const STUDY_TAB_PATH = '/study';
export const REVIEW_PATH = '/review';
/** The four tabs, in the order of the tab bar. */
export const TAB_PATHS: readonly string[] = [
  PRACTICE_HOME_PATH,
  TEST_HOME_PATH,
  STUDY_TAB_PATH,
  REVIEW_PATH,
];

export const ONBOARDING_PATH = '/onboarding';
export const ONBOARDING_DATE_PATH = '/onboarding/test-date';

export const SETTINGS_PATH = '/settings';
export const SETTINGS_DATE_PATH = '/settings/test-date';
export const PRIVACY_POLICY_PATH = '/settings/privacy-policy';

export const STUDY_LINK_PATH = '/study-link';

/** Where the student stands in each subject; opened from the Review tab. */
export const PROGRESS_PATH = '/progress';

/** Every route of a practice run (its questions and its summary) starts with this. */
export const PRACTICE_FLOW_PATH = '/practice';
export const practiceQuestionPath = (questionIdx: number) => `/practice/questions/${questionIdx}`;
export const FIRST_QUESTION_PATH = practiceQuestionPath(0);
export const PRACTICE_SUMMARY_PATH = '/practice/summary';

export const testQuestionPath = (questionIdx: number) => `/test/questions/${questionIdx}`;
export const TEST_SUMMARY_PATH = '/test/summary';

export const reviewQuestionPath = (questionIdx: number) => `/review/questions/${questionIdx}`;
