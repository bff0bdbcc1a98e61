// The practice routes with a store of a small bank, for screen tests under the router.
import { Stack } from 'expo-router/stack';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { AppConfig, Category, Question, SubCategory } from '@/content/types';
import { initialDataState } from '@/state/data/slice';
import { initialQuestionsState } from '@/state/questions/slice';
import { makeStore } from '@/state/store';
import type { AppStore, RootState } from '@/state/types';
import { initialUserState } from '@/state/user/slice';
import { makeBank } from '@/test/fixtures';
import { PracticeQuestionScreen } from '../PracticeQuestionScreen';
import { PracticeQuestionsLayout } from '../PracticeQuestionsLayout';
import { TabsLayout } from '../../tabs/TabsLayout';
import { PracticeScreen } from '../PracticeScreen';
import { PracticeSummaryScreen } from '../PracticeSummaryScreen';

/**
 * The cast through `unknown` turns off the check against `AppConfig`, so a field a screen needs
 * but that is absent here shows up only when the test runs.
 */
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

/**
 * The 40 questions are split among the levels below without overlap: 16, 4 and 20. The sizes
 * matter to tests that need a level above and one below ten questions.
 */
export const BANK = makeBank(40);

/** Levels in list order; the categories name them in another order. */
export const SUB_CATEGORIES: SubCategory[] = [
  {
    id: 'recL1aaaaaaaaaaaa',
    name: 'Easy',
    subtitle: 'Start here',
    questionIds: BANK.slice(0, 16).map((q) => q.id),
    image: { uri: 'l1.png' },
  },
  {
    id: 'recL2aaaaaaaaaaaa',
    name: 'Hard',
    subtitle: '',
    questionIds: BANK.slice(16, 20).map((q) => q.id),
    image: { uri: 'l2.png' },
  },
  {
    id: 'recL3aaaaaaaaaaaa',
    name: 'Easy',
    subtitle: 'Words',
    questionIds: BANK.slice(20, 40).map((q) => q.id),
    image: { uri: 'l3.png' },
  },
];
/**
 * Both categories have a level named "Easy", so a level's name alone does not identify it; it
 * takes the category or the id.
 */
export const CATEGORIES: Category[] = [
  {
    id: 'recC1aaaaaaaaaaaa',
    name: 'Math',
    subCategoryIds: ['recL2aaaaaaaaaaaa', 'recL1aaaaaaaaaaaa'],
  },
  { id: 'recC2aaaaaaaaaaaa', name: 'Vocabulary', subCategoryIds: ['recL3aaaaaaaaaaaa'] },
];

/** A current set as the flow gets it: options in a known order, nothing chosen. */
export function playableSet(questions: Question[]): Question[] {
  // Copies each question and each option, so marking an option as selected in the result leaves
  // the bank unchanged. Other nested values are still shared with it.
  return questions.map((question) => ({
    ...question,
    responseOptions: question.responseOptions.map((option) => ({ ...option, isSelected: false })),
  }));
}

/**
 * Builds a state in which the user has an id and no test date, the bank is loaded and no run is
 * set up. The bank, the configuration and the lists are shared between calls, so tests must not
 * change them in place.
 */
export function makeState(
  overrides: {
    /**
     * Merged over the defaults field by field, so a test names only what differs, and may replace
     * the id too.
     */
    user?: Partial<RootState['user']>;
    /**
     * Replaces the current set as a whole; left out, it is empty.
     */
    currentQuestions?: Question[];
  } = {},
): Partial<RootState> {
  return {
    user: { ...initialUserState, id: 'user-1', testDate: null, ...overrides.user },
    questions: {
      ...initialQuestionsState,
      allQuestions: BANK,
      currentQuestions: overrides.currentQuestions ?? [],
    },
    data: {
      ...initialDataState,
      appVersion: 'test',
      config: CONFIG,
      categories: CATEGORIES,
      subCategories: SUB_CATEGORIES,
    },
  };
}

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The default store is created anew on each call, so renders without a store of their own share no
 * state.
 */
export function renderPractice(initialUrl: string, store: AppStore = makeStore(makeState())) {
  // Wraps the whole router, so every route reads the same store.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The keys follow the file names of the routes. A group in parentheses adds nothing to the path,
  // so `(tabs)/index` is `/`, and `[questionIdx]` takes any single segment. Routes that are only
  // destinations draw one line of text to recognise them by.
  const router = renderRouter(
    {
      // As in the app, the tabs are always the bottom screen of the root stack.
      _layout: { default: RootStack, unstable_settings: { initialRouteName: '(tabs)' } },
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': PracticeScreen,
      '(tabs)/test': () => <Text>Test tab</Text>,
      '(tabs)/study': () => <Text>Study tab</Text>,
      '(tabs)/review': () => <Text>Review tab</Text>,
      'onboarding/index': () => <Text>Welcome</Text>,
      'practice/questions/_layout': PracticeQuestionsLayout,
      'practice/questions/[questionIdx]': PracticeQuestionScreen,
      'practice/summary': PracticeSummaryScreen,
    },
    { initialUrl, wrapper: Wrapper },
  );
  // The store is handed back so that callers relying on the default can read it as well.
  return { router, store };
}
