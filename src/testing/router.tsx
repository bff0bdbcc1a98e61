// Screens under the real router, as the app nests them: the tabs at the bottom of the root stack,
// flows pushed above. Each area's tests name the routes it draws; the other tabs are stand-ins.
import { Stack } from 'expo-router/stack';
import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { AppConfig, Question } from '@/content/types';
import type { AppStore } from '@/state/types';
import { TabsLayout } from '@/screens/tabs';
import { screenLayout } from '@/components/screen-layout';

type Routes = Exclude<MockContextConfig, string | string[] | { appDir: string }>;

/** The shipped exam settings and brand colours, with stand-in pictures. */
export const TEST_CONFIG = {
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
  heroBackgroundDarkImage: {
    url: 'https://study.example/images/hero-dark.png',
    type: 'png',
    fileName: 'attAAAAAAAAAAAAAA',
  },
  heroBackgroundImage: { uri: 'hero.png' },
  heroSwirlImage: { uri: 'swirl.png' },
  testModeImage: { uri: 'test-mode.jpeg' },
} as unknown as AppConfig;

/** A current set as a flow gets it: options in their stored order (right one first), none chosen. */
export function playableSet(questions: Question[]): Question[] {
  return questions.map((question) => ({
    ...question,
    responseOptions: question.responseOptions.map((option) => ({ ...option, isSelected: false })),
  }));
}

/**
 * Every action type dispatched to the store from now on, in order. A thunk is run here with the
 * recording dispatch, so the actions it dispatches are recorded in its place.
 */
export function recordActions(store: AppStore): string[] {
  const actions: string[] = [];
  const dispatch = store.dispatch;
  const record = ((action: unknown) => {
    if (typeof action === 'function') return action(record, store.getState, undefined);
    actions.push((action as { type: string }).type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  store.dispatch = record;
  return actions;
}

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout} />;
}

const STAND_INS: Routes = {
  '(tabs)/index': () => <Text>Practice tab</Text>,
  '(tabs)/test': () => <Text>Test tab</Text>,
  '(tabs)/study': () => <Text>Study tab</Text>,
  '(tabs)/review': () => <Text>Review tab</Text>,
};

/** Draws `routes` (over stand-ins for the other tabs) at `initialUrl`, with `store`. */
export function renderAppRouter(routes: Routes, initialUrl: string, store: AppStore) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const router = renderRouter(
    {
      // As in the app, the tabs are always the bottom screen of the root stack.
      _layout: { default: RootStack, unstable_settings: { initialRouteName: '(tabs)' } },
      '(tabs)/_layout': TabsLayout,
      ...STAND_INS,
      ...routes,
    },
    { initialUrl, wrapper: Wrapper },
  );
  return { router, store };
}
