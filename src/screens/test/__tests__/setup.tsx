// The test routes with a store of a small bank, for screen tests under the router.
import type { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { AppConfig, Question, SubCategory } from '@/content/types';
import { initialDataState } from '@/state/data/slice';
import { initialQuestionsState } from '@/state/questions/slice';
import { makeStore } from '@/state/store';
import type { AppStore, RootState } from '@/state/types';
import { initialUserState } from '@/state/user/slice';
import { makeBank } from '@/testing/fixtures';
import { renderAppRouter, TEST_CONFIG } from '@/testing/router';
import { TestQuestionScreen } from '../TestQuestionScreen';
import { TestQuestionsLayout } from '../TestQuestionsLayout';
import { TestScreen } from '../TestScreen';
import { TestSummaryScreen } from '../TestSummaryScreen';

export { playableSet } from '@/testing/router';

export const CONFIG = TEST_CONFIG;

/**
 * The levels below reach the first 180 questions, so the last 20 belong to none of them.
 */
export const BANK = makeBank(200);

/** Three levels; the second repeats ids of the first, so the pool holds 180 distinct ids. */
export const SUB_CATEGORIES: SubCategory[] = [
  {
    id: 'recL1aaaaaaaaaaaa',
    name: 'Easy',
    subtitle: 'Start here',
    questionIds: BANK.slice(0, 100).map((q) => q.id),
    image: { uri: 'l1.png' },
  },
  {
    id: 'recL2aaaaaaaaaaaa',
    name: 'Hard',
    subtitle: '',
    questionIds: BANK.slice(80, 120).map((q) => q.id),
    image: { uri: 'l2.png' },
  },
  {
    id: 'recL3aaaaaaaaaaaa',
    name: 'Easy',
    subtitle: 'Words',
    questionIds: BANK.slice(120, 180).map((q) => q.id),
    image: { uri: 'l3.png' },
  },
];

/** `set` with option `pick(index)` chosen for each question; undefined leaves it unanswered. */
export function answered(set: Question[], pick: (index: number) => number | undefined): Question[] {
  // For example, a pick of `index % 10 === 0 ? 1 : 0` selects the second option of questions 0,
  // 10, 20 and so on, and the first option elsewhere. Changed questions and options are copies, so
  // the shared bank keeps its own.
  return set.map((question, index) => {
    const choice = pick(index);
    // Returns the same object, with whatever selection it came with; nothing is cleared.
    if (choice === undefined) return question;
    return {
      ...question,
      responseOptions: question.responseOptions.map((option, i) => ({
        ...option,
        isSelected: i === choice,
      })),
    };
  });
}

/**
 * Builds a preloaded store state with the whole bank and a fixed user. Each override replaces a
 * top-level field as a whole; nothing is merged more deeply.
 */
export function makeState(
  overrides: {
    /**
     * Null is a value of its own: it stores no config, while leaving the key out gives CONFIG.
     * Hence the comparison with undefined below, where `??` would turn null into CONFIG.
     */
    config?: AppConfig | null;
    subCategories?: SubCategory[];
    /**
     * Spread last, so a test can replace even `allQuestions`.
     */
    questions?: Partial<RootState['questions']>;
  } = {},
): Partial<RootState> {
  return {
    user: { ...initialUserState, id: 'user-1', testDate: null },
    questions: { ...initialQuestionsState, allQuestions: BANK, ...overrides.questions },
    data: {
      ...initialDataState,
      appVersion: 'test',
      config: overrides.config === undefined ? CONFIG : overrides.config,
      subCategories: overrides.subCategories ?? SUB_CATEGORIES,
    },
  };
}

/**
 * The part of the navigation state read by the helpers below. It nests: a route that is a
 * navigator holds its own `state`.
 */
interface RouteState {
  name: string;
  params?: { questionIdx?: string };
  state?: NavState;
}
interface NavState {
  index?: number;
  routes: RouteState[];
}

/**
 * The root stack's routes, bottom first: the tab group as "(tabs)/<tab shown>", a flow as
 * "<flow>[<question screens in its stack>]".
 */
export function rootStack(router: ReturnType<typeof renderRouter>): string[] {
  // The root stack is the state of the single outer route. Until that state exists, the result is
  // an empty list.
  const root = (router.getRouterState() as NavState | undefined)?.routes[0]?.state;
  return (root?.routes ?? []).map((route) => {
    // A tab group without a state of its own yet falls through to the plain name; a missing index
    // counts as the first tab.
    if (route.name === '(tabs)' && route.state)
      return `(tabs)/${route.state.routes[route.state.index ?? 0].name}`;
    return route.name;
  });
}

/** The question positions in the test flow's own stack, bottom first. */
export function flowStack(router: ReturnType<typeof renderRouter>): string[] {
  const root = (router.getRouterState() as NavState | undefined)?.routes[0]?.state;
  // With no test flow on the root stack the result is an empty list, not an error.
  const flow = root?.routes.find((route) => route.name === 'test/questions');
  return (flow?.state?.routes ?? []).map((route) => String(route.params?.questionIdx));
}

/**
 * The default store is made anew at each call, so tests that pass none share no state.
 */
export const renderTest = (initialUrl: string, store: AppStore = makeStore(makeState())) =>
  renderAppRouter(
    {
      '(tabs)/test': TestScreen,
      'test/questions/_layout': TestQuestionsLayout,
      'test/questions/[questionIdx]': TestQuestionScreen,
      'test/summary': TestSummaryScreen,
      'settings/index': () => <Text>Settings</Text>,
    },
    initialUrl,
    store,
  );
