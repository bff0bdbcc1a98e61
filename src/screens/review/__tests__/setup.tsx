// The Review tab and the review flow under the router, with a store of a small bank.
import { Text } from 'react-native';
import { initialDataState } from '@/state/data/slice';
import { initialQuestionsState, type QuestionsState } from '@/state/questions/slice';
import { makeStore } from '@/state/store';
import type { AppStore, RootState } from '@/state/types';
import { initialUserState } from '@/state/user/slice';
import { makeBank } from '@/testing/fixtures';
import { renderAppRouter, TEST_CONFIG } from '@/testing/router';
import { ReviewPracticeQuestionScreen } from '../ReviewPracticeQuestionScreen';
import { ReviewQuestionsLayout } from '../ReviewQuestionsLayout';
import { ReviewScreen } from '../ReviewScreen';

export { recordActions } from '@/testing/router';

/**
 * The test configuration under a shorter name, so tests compare against the same object that
 * makeState puts into the state.
 */
export const CONFIG = TEST_CONFIG;

/**
 * Built once when the module loads and shared by the tests that import it; ids keeps the bank's
 * order, so ids.slice(0, 4) names its first four questions.
 */
export const BANK = makeBank(12);
export const ids = BANK.map((question) => question.id);

/**
 * The overrides are spread last, so they win over the initial values and can even replace the bank
 * through allQuestions.
 */
export function makeState(questions: Partial<QuestionsState> = {}): Partial<RootState> {
  return {
    user: { ...initialUserState, id: 'user-1' },
    questions: { ...initialQuestionsState, allQuestions: BANK, ...questions },
    data: { ...initialDataState, appVersion: 'test', config: CONFIG },
  };
}

/**
 * The default store is built anew at each call, so renders do not share state; a test that reads
 * the state afterwards passes in a store it holds.
 */
export const renderReview = (initialUrl: string, store: AppStore = makeStore(makeState())) =>
  renderAppRouter(
    {
      '(tabs)/review': ReviewScreen,
      'review/questions/_layout': ReviewQuestionsLayout,
      'review/questions/[questionIdx]': ReviewPracticeQuestionScreen,
      'settings/index': () => <Text>Settings</Text>,
      progress: () => <Text>Progress</Text>,
      'study-link/index': () => <Text>Study viewer</Text>,
    },
    initialUrl,
    store,
  );
