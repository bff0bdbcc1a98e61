/*
 * Runs the Study tab and the viewer together on an in-memory router and a real store, from the
 * press of a card to the address the page viewer is given and back again. renderStudy mounts the
 * routes at a starting address; the tests then press cards or push addresses and read the path,
 * the parameters and the source of the `study-page` element. The web view is mocked, so no page is
 * loaded. Each test gets a store of its own, so content changed in one doesn't reach the next.
 */
import { router as appRouter } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { AppConfig, StudyLink } from '@/content/types';
import { dataActions } from '@/state';
import { initialDataState } from '@/state/data/slice';
import { makeStore } from '@/state/store';
import type { AppStore } from '@/state/types';
import { initialUserState } from '@/state/user/slice';
import { TabsLayout } from '@/screens/tabs';
import { CardIcon } from '../CardIcon';
import { StudyLinkLayout } from '../StudyLinkLayout';
import { StudyLinkScreen } from '../StudyLinkScreen';
import { StudyScreen } from '../StudyScreen';

// Jest lifts this call above the imports, so the factory can't use imported names and requires the
// mock itself.
jest.mock('react-native-webview', () =>
  require('../../../platform/page-viewer/testing/webview-mock'),
);

const CONFIG = {
  testName: 'NEAT',
  theme: { brand: '#0D3692', brandDark: '#011950', tint: '#E0E4EE' },
  heroBackgroundImage: { uri: 'hero.png' },
  heroSwirlImage: { uri: 'swirl.png' },
} as unknown as AppConfig;

/**
 * The entries differ where the code branches: a lower-case ".pdf", a title with a trailing blank,
 * an upper-case ".PDF" and a missing icon. Their host is not our study site, so they open because
 * they are listed.
 */
const LINKS: StudyLink[] = [
  { title: 'Study Guide', url: 'https://s.example/guides/study-guide.pdf', icon: { uri: 'g.png' } },
  { title: 'Physics ', url: 'https://s.example/guides/physics.html', icon: { uri: 'p.png' } },
  { title: 'Scanned Notes', url: 'https://s.example/guides/NOTES.PDF', icon: { uri: 'n.png' } },
  // Content saved by an older build may carry a link without an icon.
  { title: 'Videos', url: 'https://s.example/guides/videos.html' } as StudyLink,
];

/**
 * Builds on the slices' initial states, so only the fields set here differ from a fresh start.
 */
function makeStudyStore(studyLinks: StudyLink[] = LINKS) {
  return makeStore({
    user: { ...initialUserState, id: 'user-1' },
    data: { ...initialDataState, appVersion: 'test', config: CONFIG, studyLinks },
  });
}

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Mounts the real tabs layout, Study tab and viewer; the other screens are plain texts that show
 * where navigation ended. `initialRouteName` places the tabs beneath a viewer opened straight from
 * its address.
 */
function renderStudy(initialUrl: string, store: AppStore = makeStudyStore()) {
  // Closes over the store passed in, so a test that keeps the store can dispatch to the screens
  // already drawn.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const router = renderRouter(
    {
      _layout: { default: RootStack, unstable_settings: { initialRouteName: '(tabs)' } },
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': () => <Text>Practice tab</Text>,
      '(tabs)/test': () => <Text>Test tab</Text>,
      '(tabs)/study': StudyScreen,
      '(tabs)/review': () => <Text>Review tab</Text>,
      'settings/index': () => <Text>Settings</Text>,
      'study-link/_layout': StudyLinkLayout,
      'study-link/index': StudyLinkScreen,
    },
    { initialUrl, wrapper: Wrapper },
  );
  return { router, store };
}

const card = (name: string) => screen.getByRole('button', { name });
/**
 * A query gives null when nothing matches, so tests can assert that no page is shown; `card`
 * throws instead.
 */
const viewer = () => screen.queryByTestId('study-page');

describe('the Study tab', () => {
  it('shows the hero and one card per link in list order, an icon only where the link has one', () => {
    renderStudy('/study');
    // The heading, and the tab's label.
    expect(screen.getAllByText('Study')).toHaveLength(2);
    expect(
      screen.getByText(
        'Learn directly from the official study guide resources, split into digestible sections.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Settings' })).toBeTruthy();

    // Results come in tree order, which makes this a check of the list's order. Buttons whose
    // label is no link title are dropped.
    const titles = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label: string | undefined) => LINKS.some((link) => link.title === label));
    expect(titles).toEqual(['Study Guide', 'Physics ', 'Scanned Notes', 'Videos']);

    // Four links but three sources: an icon drawn for "Videos" would add a fourth, undefined
    // entry.
    const icons = screen.UNSAFE_getAllByType(CardIcon).map((icon) => icon.props.source);
    expect(icons).toEqual([LINKS[0].icon, LINKS[1].icon, LINKS[2].icon]);
    // The card without an icon still carries its title (exactly as stored) and its arrow.
    expect(screen.getByText('Physics ')).toBeTruthy();
    expect(screen.getAllByTestId('icon-arrowRight')).toHaveLength(4);
    // Index 3 is the card of "Videos", the one without an icon.
    expect(
      StyleSheet.flatten(screen.getAllByTestId('icon-arrowRight')[3].props.style),
    ).toMatchObject({ width: 20, height: 20 });
  });

  it('draws the list again when new content replaces the links', () => {
    const store = makeStudyStore();
    renderStudy('/study', store);
    // The current data is spread in, so the config and version stay in the payload beside the new
    // links; act applies the redraw before the checks.
    act(() => {
      store.dispatch(
        dataActions.setData({
          ...store.getState().data,
          studyLinks: [{ title: 'Chemistry', url: 'https://s.example/c.html', icon: { uri: 'c' } }],
        }),
      );
    });
    expect(screen.getByRole('button', { name: 'Chemistry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Study Guide' })).toBeNull();
  });
});

describe('the study viewer', () => {
  it('opens a page with its address and title, and the back arrow returns to the Study tab', () => {
    const { router } = renderStudy('/study');
    fireEvent.press(card('Physics '));

    expect(router.getPathname()).toBe('/study-link');
    // There is no `from` among the parameters, so the back arrow dismisses to the Study tab
    // instead of going one screen back.
    expect(router.getSearchParams()).toEqual({
      studyUrl: 'https://s.example/guides/physics.html',
      title: 'Physics ',
    });
    // The title exactly as the content gives it, trailing blank included.
    expect(screen.getByText('Physics ', { exact: true }).props.children).toBe('Physics ');
    expect(viewer()?.props.source).toEqual({ uri: 'https://s.example/guides/physics.html' });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.getPathname()).toBe('/study');
    // The viewer is gone from the tree, not merely covered by the tab.
    expect(viewer()).toBeNull();
    expect(card('Study Guide')).toBeTruthy();
  });

  it('opened over a question by "Study this topic", goes back to it', () => {
    const { router } = renderStudy('/');
    // Pushes the kind of address StudyTopicButton opens. The section's "#" is written `%23`; a
    // bare one would end the query and become the fragment of the route's own address.
    act(() =>
      appRouter.push(
        '/study-link?title=Physics&from=question&studyUrl=https%3A%2F%2Fs.example%2Fguides%2Fphysics.html%23light',
      ),
    );
    expect(viewer()?.props.source).toEqual({ uri: 'https://s.example/guides/physics.html#light' });
    // `from=question` together with a screen to go back to selects router.back(), so the path is
    // "/" and not "/study".
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('Practice tab')).toBeTruthy();
  });

  it('opens a PDF through the document viewer, and one ending in ".PDF" directly', () => {
    renderStudy('/study');
    fireEvent.press(card('Study Guide'));
    // The PDF's address is percent-encoded because it is itself a query value of the document
    // viewer's address.
    expect(viewer()?.props.source).toEqual({
      uri: 'https://docs.google.com/viewer?url=https%3A%2F%2Fs.example%2Fguides%2Fstudy-guide.pdf&embedded=true',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(card('Scanned Notes'));
    expect(viewer()?.props.source).toEqual({ uri: 'https://s.example/guides/NOTES.PDF' });
  });

  it('with no address leaves the area empty while the header still works', () => {
    // A missing address is not a refused one: no message appears and the title stays.
    const { router } = renderStudy('/study-link?title=Notes');
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(viewer()).toBeNull();
    // Without `from`, the header doesn't ask whether it can go back; it dismisses straight to the
    // Study tab.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Opened from its own address (as after a reload), the viewer still returns to the Study tab.
    expect(router.getPathname()).toBe('/study');
    expect(card('Study Guide')).toBeTruthy();
  });

  // In turn: an unlisted host, an unlisted path on a listed host, a scheme other than http(s), and
  // two addresses on our own site outside the guide folder.
  it.each([
    'https://evil.example/login',
    'https://s.example/login',
    'javascript:alert(1)',
    'https://study.brevanto.example/',
    'https://study.brevanto.example/prod/user',
  ])('refuses %s: a short message, no page and no title of its own', (studyUrl) => {
    // Encoding keeps the whole address inside one parameter, whatever ":", "/" or "#" it holds.
    renderStudy(`/study-link?title=Account&studyUrl=${encodeURIComponent(studyUrl)}`);
    expect(screen.getByText("This page can't be opened here.")).toBeTruthy();
    expect(viewer()).toBeNull();
    expect(screen.queryByText('Account')).toBeNull();
  });

  it('opens our own guide pages, a section of one included', () => {
    // This page isn't among LINKS; it opens because it lies in our guide folder, and its section
    // doesn't count against it.
    const guide = 'https://study.brevanto.example/guides/math.html#fractions';
    renderStudy(`/study-link?title=Math&studyUrl=${encodeURIComponent(guide)}`);
    expect(screen.getByText('Math')).toBeTruthy();
    expect(viewer()).toBeTruthy();
    expect(screen.queryByText("This page can't be opened here.")).toBeNull();
  });
});
