/*
 * Checks when the built-in content is written into the store, what is drawn meanwhile, and what
 * happens when it cannot be read. In the first group the loader answers without delay, and the
 * stored appVersion compared with the buildVersion prop decides whether seeding runs. The second
 * group mounts the provider as the root layout of a small router, because the choice to draw
 * onboarding early depends on the path. There the bank is held back behind a promise, so that the
 * state can be looked at before and after its arrival.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Provider } from 'react-redux';
import { useContentSeeding } from '@/components/content-seeding';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { AppData } from '@/content/types';
import { selectAppVersion, selectConfig } from '@/state/data/selectors';
import { initialDataState } from '@/state/data/slice';
import { useAppSelector } from '@/state/hooks';
import { selectAllQuestions } from '@/state/questions/selectors';
import { makeStore } from '@/state/store';
import { initialQuestionsState } from '@/state/questions/slice';
import { initialUserState } from '@/state/user/slice';
import { makeBank } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/render';
import { DataProvider } from './DataProvider';

/**
 * Kept as one array so that toBe can show that this very reference ends up in allQuestions.
 */
const bank = makeBank(3);
const data: AppData = {
  config: { testName: 'NEAT' } as AppData['config'],
  categories: [{ id: 'recCat', name: 'Math', subCategoryIds: [] }],
  questions: bank,
  studyLinks: [],
  subCategories: [],
  appStoreLink: { android: 'play', ios: 'apple' },
};
const loadData = jest.fn(async () => data);

/**
 * allQuestions starts empty, so any bank found in the state after a render must come from the
 * seeding.
 */
const progress = {
  user: { ...initialUserState, id: 'user-1', testDate: '2027-01-10', startedPracticeFlowCount: 3 },
  questions: {
    ...initialQuestionsState,
    questionsAnswered: ['recOld'],
    missedQuestions: ['recOld'],
    currentQuestions: [makeBank(1)[0]],
    allQuestions: [],
  },
};

const app = (
  <DataProvider loadData={loadData} buildVersion="2.0.0+new">
    <Text>children drawn</Text>
  </DataProvider>
);

describe('DataProvider', () => {
  it('seeds content of another build and keeps the progress', async () => {
    const { store } = renderWithProviders(app, {
      preloadedState: { ...progress, data: { ...initialDataState, appVersion: '1.0.0+old' } },
    });
    expect(await screen.findByText('children drawn')).toBeTruthy();
    const state = store.getState();
    // Compares the whole slice: seedingActions splits the questions off, and a questions key left
    // in the data slice would fail here.
    expect(state.data).toEqual({
      appVersion: '2.0.0+new',
      config: data.config,
      categories: data.categories,
      studyLinks: [],
      subCategories: [],
      appStoreLink: data.appStoreLink,
    });
    expect(state.questions.allQuestions).toBe(bank);
    expect(state.user).toEqual(progress.user);
    expect(state.questions.questionsAnswered).toEqual(['recOld']);
    expect(state.questions.currentQuestions).toEqual(progress.questions.currentQuestions);
  });

  it('draws only the activity indicator while seeding is due', () => {
    const store = makeStore();
    // With dispatch mocked, the seeding actions do not reach the reducers, so the stored version
    // stays different and the waiting state lasts. It must be replaced before the render, when the
    // provider picks dispatch up.
    store.dispatch = jest.fn() as unknown as typeof store.dispatch;
    renderWithProviders(app, { store });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('children drawn')).toBeNull();
  });

  it('never shows its children the new content with the old bank', async () => {
    // Gets one entry per render of Reader. The two seeding actions are dispatched one after the
    // other, so a render between them would add the new version with the old bank's length, and
    // the single-entry comparison below would fail.
    const seen: [string, number][] = [];
    function Reader() {
      seen.push([useAppSelector(selectAppVersion), useAppSelector(selectAllQuestions).length]);
      return null;
    }
    renderWithProviders(
      <DataProvider loadData={loadData} buildVersion="2.0.0+new">
        <Reader />
      </DataProvider>,
    );
    await waitFor(() => expect(seen).toEqual([['2.0.0+new', 3]]));
  });

  it('hands content that cannot be read to the error boundary', async () => {
    const failing = async (): Promise<AppData> => {
      throw new Error('The question file math.json could not be loaded');
    };
    // React logs errors that reach a boundary; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const caught: Error[] = [];
    class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        caught.push(error);
        return { error };
      }
      render() {
        return this.state.error ? null : this.props.children;
      }
    }
    renderWithProviders(
      <Boundary>
        <DataProvider loadData={failing} buildVersion="2.0.0+new">
          <Text>children drawn</Text>
        </DataProvider>
      </Boundary>,
    );
    // A rejected promise does not reach an error boundary by itself: the provider stores the error
    // and throws it while rendering. Checking with toContain leaves open how often React calls the
    // boundary.
    await waitFor(() =>
      expect(caught.map((error) => error.message)).toContain(
        'The question file math.json could not be loaded',
      ),
    );
    expect(screen.queryByText('children drawn')).toBeNull();
  });

  it('writes nothing, and reads no content, when the stored content is of this build', () => {
    // The mock is shared with the tests above, whose calls would otherwise count in the last
    // check.
    loadData.mockClear();
    const stored = { ...initialDataState, appVersion: '2.0.0+new' };
    const { store } = renderWithProviders(app, { preloadedState: { ...progress, data: stored } });
    expect(screen.getByText('children drawn')).toBeTruthy();
    // The same reference, not just equal content, shows that no action replaced the slice.
    expect(store.getState().data).toBe(stored);
    expect(store.getState().questions.allQuestions).toEqual([]);
    expect(loadData).not.toHaveBeenCalled();
  });
});

describe('DataProvider on the way into onboarding', () => {
  // The config must be the same object that the provider finds in the state, since it compares the
  // two with ===. The count 1441 differs from the real bank's 3, so the number drawn tells where
  // it came from.
  const onboardingContent = {
    data: { ...initialDataState, config: data.config, appStoreLink: data.appStoreLink },
    questionCount: 1441,
  };

  function Welcome() {
    const seeding = useContentSeeding();
    const testName = useAppSelector(selectConfig)?.testName;
    return <Text>{`welcome to ${testName}: ${seeding ? seeding.questionCount : 'seeded'}`}</Text>;
  }

  /** The app's root at `url`, with a bank that arrives when the test says so. */
  function start(url: string, user = initialUserState) {
    // The promise executor runs at once, so arrive is already the real resolve when start returns;
    // the empty function only satisfies the compiler.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const slowLoad = jest.fn(async () => (await arrived, data));
    const store = makeStore({ user });
    function Root() {
      return (
        <DataProvider
          loadData={slowLoad}
          buildVersion="2.0.0+new"
          onboardingContent={onboardingContent}
        >
          <Slot />
        </DataProvider>
      );
    }
    // The store's Provider wraps the router from outside, because Root itself needs the store to
    // draw the provider.
    renderRouter(
      {
        _layout: Root,
        index: () => <Text>Practice tab</Text>,
        'onboarding/index': Welcome,
        test: () => <Text>Test tab</Text>,
      },
      { initialUrl: url, wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    // The async act lets the load, both dispatches and the redraw finish, so the tests can query
    // directly after awaiting arrive.
    return { store, arrive: () => act(async () => arrive()) };
  }

  it('draws onboarding from the built-in configuration while the bank is read, then from the state', async () => {
    const { store, arrive } = start('/onboarding');
    expect(await screen.findByText('welcome to NEAT: 1441')).toBeTruthy();
    // The early write leaves appVersion at its initial value. Seeding therefore stays due, and
    // Welcome still receives the question count from the context.
    expect(store.getState().data).toEqual(onboardingContent.data);
    expect(store.getState().questions.allQuestions).toEqual([]);
    await arrive();
    expect(screen.getByText('welcome to NEAT: seeded')).toBeTruthy();
    expect(store.getState().data.appVersion).toBe('2.0.0+new');
    expect(store.getState().questions.allQuestions).toBe(bank);
  });

  // Each case breaks one condition for early onboarding: the first has a path that is no
  // onboarding entry, the second a user id that is not empty. Both must wait although
  // onboardingContent is given.
  it.each([
    ['another screen', '/test', initialUserState],
    ['a registered user', '/onboarding', { ...initialUserState, id: 'user-1' }],
  ])('for %s waits for the whole content', async (_case, url, user) => {
    const { arrive } = start(url, user);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/Test tab|welcome/)).toBeNull();
    await arrive();
    expect(screen.getByText(url === '/test' ? 'Test tab' : 'welcome to NEAT: seeded')).toBeTruthy();
  });
});
