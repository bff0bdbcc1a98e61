// The practice routes with a store of a small bank, for screen tests under the router.
import { Text } from 'react-native';
import type { Category, Question, SubCategory } from '@/content/types';
import { initialDataState } from '@/state/data/slice';
import { initialQuestionsState } from '@/state/questions/slice';
import { makeStore } from '@/state/store';
import type { AppStore, RootState } from '@/state/types';
import { initialUserState } from '@/state/user/slice';
import { makeBank } from '@/testing/fixtures';
import { renderAppRouter, TEST_CONFIG } from '@/testing/router';
import {
  PracticeQuestionScreen,
  PracticeQuestionsLayout,
  PracticeScreen,
  PracticeSummaryScreen,
} from '@/screens/practice';
import { useStudyLinkSearchParams } from '@/screens/study';

export { playableSet } from '@/testing/router';

/** The study viewer's route, showing the page and title it was asked to open. */
function StudyLinkStandIn() {
  // Puts the route's parameters into plain text, so a test can check the link by reading the
  // screen.
  const { studyUrl, title } = useStudyLinkSearchParams();
  return <Text>{`Viewer: ${title} at ${studyUrl}`}</Text>;
}

export const CONFIG = TEST_CONFIG;

/**
 * The levels below take slices 0–16, 16–20 and 20–40, so each of the 40 questions belongs to
 * exactly one level. Changing the count or a slice breaks that.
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
 * Math names Hard before Easy, the reverse of the level list, so a test can tell which order a
 * screen follows. Two levels share the name Easy, one in each category, so only the id identifies
 * a level.
 */
export const CATEGORIES: Category[] = [
  {
    id: 'recC1aaaaaaaaaaaa',
    name: 'Math',
    subCategoryIds: ['recL2aaaaaaaaaaaa', 'recL1aaaaaaaaaaaa'],
  },
  { id: 'recC2aaaaaaaaaaaa', name: 'Vocabulary', subCategoryIds: ['recL3aaaaaaaaaaaa'] },
];

/**
 * Builds the state of a registered user with the content loaded and, unless overridden, no
 * questions in progress.
 */
export function makeState(
  overrides: {
    /**
     * Merged field by field over the defaults, whereas `currentQuestions` replaces the whole list.
     */
    user?: Partial<RootState['user']>;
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

/**
 * The default store is built anew on each call, so tests share no state. Pass a store to start
 * from another state or to inspect it afterwards.
 */
export const renderPractice = (initialUrl: string, store: AppStore = makeStore(makeState())) =>
  renderAppRouter(
    {
      '(tabs)/index': PracticeScreen,
      'onboarding/index': () => <Text>Welcome</Text>,
      'practice/questions/_layout': PracticeQuestionsLayout,
      'practice/questions/[questionIdx]': PracticeQuestionScreen,
      'practice/summary': PracticeSummaryScreen,
      'study-link/index': StudyLinkStandIn,
    },
    initialUrl,
    store,
  );
