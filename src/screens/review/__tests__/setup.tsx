// The Review tab and the review flow under the router, with a store of a small bank.
import { Stack } from 'expo-router/stack';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { AppConfig } from '@/content/types';
import { initialDataState } from '@/state/data/slice';
import { initialQuestionsState, type QuestionsState } from '@/state/questions/slice';
import { makeStore } from '@/state/store';
import type { AppStore, RootState } from '@/state/types';
import { initialUserState } from '@/state/user/slice';
import { makeBank } from '@/test/fixtures';
import { TabsLayout } from '../../tabs/TabsLayout';
import { ReviewPracticeQuestionScreen } from '../ReviewPracticeQuestionScreen';
import { ReviewQuestionsLayout } from '../ReviewQuestionsLayout';
import { ReviewScreen } from '../ReviewScreen';

export const CONFIG = {
  testName: 'NEAT',
  totalQuestions: 150,
  passingGrade: 75,
  testDuration: 270,
  theme: {
    brand: '#0D3692',
    brandDark: '#011950',
    tint: '#E0E4EE',
    gradientSubtleLight: '#E2E7F2',
    gradientSubtleDark: '#CFE6E9',
  },
  heroBackgroundImage: { uri: 'hero.png' },
  heroSwirlImage: { uri: 'swirl.png' },
} as unknown as AppConfig;

export const BANK = makeBank(12);
export const ids = BANK.map((question) => question.id);

export function makeState(questions: Partial<QuestionsState> = {}): Partial<RootState> {
  return {
    user: { ...initialUserState, id: 'user-1' },
    questions: { ...initialQuestionsState, allQuestions: BANK, ...questions },
    data: { ...initialDataState, appVersion: 'test', config: CONFIG },
  };
}

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** Every action type dispatched to the store, in order. */
export function recordActions(store: AppStore): string[] {
  const actions: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return actions;
}

export function renderReview(initialUrl: string, store: AppStore = makeStore(makeState())) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const router = renderRouter(
    {
      _layout: { default: RootStack, unstable_settings: { initialRouteName: '(tabs)' } },
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': () => <Text>Practice tab</Text>,
      '(tabs)/test': () => <Text>Test tab</Text>,
      '(tabs)/study': () => <Text>Study tab</Text>,
      '(tabs)/review': ReviewScreen,
      'review/questions/_layout': ReviewQuestionsLayout,
      'review/questions/[questionIdx]': ReviewPracticeQuestionScreen,
      'settings/index': () => <Text>Settings</Text>,
    },
    { initialUrl, wrapper: Wrapper },
  );
  return { router, store };
}
