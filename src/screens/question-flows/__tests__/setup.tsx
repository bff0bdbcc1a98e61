// One flow of the current set under the router, for the tests of the flow frame's controls.
import { Text } from 'react-native';
import type { Question } from '@/content/types';
import { initialDataState, type DataState } from '@/state/data/slice';
import { initialQuestionsState } from '@/state/questions/slice';
import { makeStore } from '@/state/store';
import { initialUserState } from '@/state/user/slice';
import { playableSet, renderAppRouter, TEST_CONFIG } from '@/testing/router';

type Routes = Parameters<typeof renderAppRouter>[0];

/** `bank` as the current set of an open run (a test's with an hour left), drawn at `url`. */
export function openFlow(
  url: string,
  routes: Routes,
  bank: Question[],
  data: Partial<DataState> = {},
) {
  const store = makeStore({
    user: { ...initialUserState, id: 'user-1' },
    questions: {
      ...initialQuestionsState,
      allQuestions: bank,
      currentQuestions: playableSet(bank),
      testEndTimestamp: url.startsWith('/test/') ? Date.now() + 60 * 60_000 : null,
    },
    data: { ...initialDataState, appVersion: 'test', config: TEST_CONFIG, ...data },
  });
  renderAppRouter({ ...routes, 'study-link/index': () => <Text>Study viewer</Text> }, url, store);
  return store;
}
