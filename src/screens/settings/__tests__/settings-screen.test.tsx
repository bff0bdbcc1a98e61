/*
 * Runs the settings screens in an in-memory router with a store made for the test, while the
 * platform modules are replaced by mocks. A test calls open with a start address, presses buttons
 * by their accessible names, then reads the screen, the path, the store or the calls that the
 * mocks recorded. A handler that waits for a platform promise needs settle before its result can
 * be read. A test that wants another answer from the platform sets it on the mock before the press
 * that uses it.
 */
import { router } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { openAppSettings, openUrl } from '@/platform/linking';
import { isPhysicalDevice } from '@/platform/notifications';
import { shareMessage } from '@/platform/share';
import { isStoreReviewAvailable, requestStoreReviewPrompt } from '@/platform/store-review';
import { initialDataState } from '@/state/data/slice';
import { makeStore } from '@/state/store';
import { initialUserState, userActions, type UserState } from '@/state/user/slice';
import { REMINDERS_NEED_PHONE_APP } from '@/screens/engagement';
import { CONFIG, USER_ID } from '@/testing/date-screens';
import { TabsLayout } from '@/screens/tabs';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
import { SettingsDateScreen } from '../SettingsDateScreen';
import { SettingsLayout, unstable_settings } from '../SettingsLayout';
import { SettingsScreen, SETTINGS_NOT_OPENED, SHARE_NOT_OPENED } from '../SettingsScreen';

jest.mock('react-native-webview', () => require('@/platform/page-viewer/testing/webview-mock'));
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  // The picker draws nothing here; with the module marked as an ES module, a default import
  // receives this function itself.
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));
jest.mock('@/platform/linking', () => ({
  openUrl: jest.fn(async () => {}),
  openAppSettings: jest.fn(async () => {}),
}));
jest.mock('@/platform/store-review', () => ({
  isStoreReviewAvailable: jest.fn(async () => true),
  requestStoreReviewPrompt: jest.fn(async () => {}),
}));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(async () => 'shared') }));
jest.mock('@/platform/app-info', () => ({
  getAppDisplayName: () => 'NEAT Prep',
  getNativeVersion: () => '2.4.1',
}));
// Keeps the real module and replaces three functions, so the screens see a physical device with
// permission granted unless a test says otherwise.
jest.mock('@/platform/notifications', () => ({
  ...jest.requireActual('@/platform/notifications'),
  isPhysicalDevice: jest.fn(() => true),
  getNotificationPermissionStatus: jest.fn(async () => 'granted'),
  requestNotificationPermission: jest.fn(async () => 'granted'),
}));
jest.mock('@/platform/push-token', () => ({
  getPushToken: jest.fn(async () => 'ExponentPushToken[x]'),
}));

/**
 * The address already has a query string, so the written review test expects its own parameter to
 * follow with an ampersand.
 */
const LISTING = 'https://play.google.com/store/apps/details?id=com.example&hl=en';
const PUSH_QUESTION = 'Do you want to receive notifications?';
/**
 * Also a check in itself: getByRole throws when no button, or more than one, has the name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the accessibility labels in render order, so a toEqual on the result checks the order of
 * the entries too. The header's back arrow is a button as well and is left out.
 */
const titles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Back');

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Builds a fresh store for the call, so no state passes from one test to the next. The fields in
 * user are spread last and win over the defaults; an empty android text stands for a missing
 * listing.
 */
function open(
  initialUrl: string,
  { user = {}, android = LISTING }: { user?: Partial<UserState>; android?: string } = {},
) {
  const store = makeStore({
    user: { ...initialUserState, id: USER_ID, testDate: null, ...user },
    data: { ...initialDataState, config: CONFIG, appStoreLink: { android, ios: '' } },
  });
  // Fixed metrics give the safe area its size at once, without a native measurement to wait for.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 24, left: 0, right: 0, bottom: 24 },
        }}
      >
        {children}
      </SafeAreaProvider>
    </Provider>
  );
  // The keys play the part of route files. The group name in parentheses adds nothing to the path,
  // so the review tab is at /review. The initial route name places the tabs under a settings page
  // that is opened directly.
  const view = renderRouter(
    {
      _layout: { default: RootStack, unstable_settings: { initialRouteName: '(tabs)' } },
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': () => <Text>Practice tab</Text>,
      '(tabs)/review': () => <Text>Review tab</Text>,
      'settings/_layout': { default: SettingsLayout, unstable_settings },
      'settings/index': SettingsScreen,
      'settings/test-date': SettingsDateScreen,
      'settings/privacy-policy': PrivacyPolicyScreen,
    },
    { initialUrl, wrapper },
  );
  return { store, ...view };
}

/**
 * Each empty async act lets waiting promises continue and applies the state updates they cause.
 * One round may not reach the end of a chain, such as a failed availability check followed by
 * opening the listing, hence several.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given in the mock factories, which the
  // screens still need.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Keeps requests off the network. A new Response is made for each call because a body can be
  // read once.
  global.fetch = jest.fn(async () => new Response('{"userId":"x"}')) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

describe('the settings list', () => {
  it('lists its entries over the version and the rights notice', () => {
    open('/settings');
    expect(titles()).toEqual([
      'Date of test',
      'Rate & Review',
      'Notifications',
      'Privacy Policy',
      'Share App',
    ]);
    expect(
      screen.getByText('Version 2.4.1\n© 2026 Brevanto Learning Ltd.\nAll rights reserved.'),
    ).toBeTruthy();
  });

  // The exact list also shows that the other four entries stay, in the same order.
  it('has no "Share App" without an Android listing', () => {
    open('/settings', { android: '' });
    expect(titles()).toEqual(['Date of test', 'Rate & Review', 'Notifications', 'Privacy Policy']);
  });

  it('shares the Android listing; a failing share sheet is logged and told in the toast', async () => {
    // Applies to the next call alone; after that the mock resolves to 'shared' again.
    jest.mocked(shareMessage).mockRejectedValueOnce(new Error('no sheet'));
    open('/settings');
    press('Share App');
    await settle();
    expect(shareMessage).toHaveBeenCalledWith(LISTING);
    expect(console.warn).toHaveBeenCalledWith('Error opening share dialog', expect.any(Error));
    expect(screen.getByText(SHARE_NOT_OPENED)).toBeTruthy();
    expect(titles()).toContain('Share App');
  });

  it('where the browser cannot share, copies the listing and says so', async () => {
    jest.mocked(shareMessage).mockResolvedValueOnce('copied');
    open('/settings');
    press('Share App');
    await settle();
    expect(screen.getByText('The link to the app is copied: paste it to share it.')).toBeTruthy();
    press('OK');
    // The query form returns null for a missing text, where the get form would throw.
    expect(screen.queryByText(/is copied/)).toBeNull();
  });

  it('"Rate & Review" asks for the in-app rating where the store offers one', async () => {
    const { store } = open('/settings');
    press('Rate & Review');
    await settle();
    expect(requestStoreReviewPrompt).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
    // Rating from the settings leaves both of these flags as they were.
    expect(store.getState().user).toMatchObject({
      hasAskedForReview: false,
      hasAskedForWrittenReview: false,
    });
  });

  // The rows hold functions, not results, so that each mock is set inside its own test, after
  // beforeEach has run.
  it.each([
    [
      'offers no in-app rating',
      () => jest.mocked(isStoreReviewAvailable).mockResolvedValueOnce(false),
    ],
    [
      'cannot be asked',
      () => jest.mocked(isStoreReviewAvailable).mockRejectedValueOnce(new Error('gone')),
    ],
  ])('"Rate & Review" opens the written review when the store %s', async (_name, arrange) => {
    arrange();
    open('/settings');
    press('Rate & Review');
    await settle();
    expect(requestStoreReviewPrompt).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledWith(`${LISTING}&reviewId=0`);
  });

  it('"Notifications" offers the card until asked; "Not right now" only closes it', () => {
    const { store } = open('/settings');
    press('Notifications');
    expect(screen.getByText(PUSH_QUESTION)).toBeTruthy();
    press('Not right now');
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();
    expect(openAppSettings).not.toHaveBeenCalled();
    // Closing the card records no answer, so the user still counts as not asked.
    expect(store.getState().user).toMatchObject({
      hasAskedForPushPermission: false,
      hasCompletedPushPermsOnboarding: false,
    });
  });

  it('after "Yes please" in the card, "Notifications" opens the system settings instead', async () => {
    const { store } = open('/settings');
    press('Notifications');
    press('Yes please');
    await settle();
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();
    // The first flag is what changes the next press: once it is true, the entry leads to the
    // system settings and not to the card.
    expect(store.getState().user).toMatchObject({
      hasAskedForPushPermission: true,
      pushToken: 'ExponentPushToken[x]',
      hasCompletedPushPermsOnboarding: false,
    });
    press('Notifications');
    // Read without settling, so the call has to start during the press itself.
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();

    // Settings that cannot open are told of, not only logged.
    jest.mocked(openAppSettings).mockRejectedValueOnce(new Error('no settings'));
    press('Notifications');
    await settle();
    expect(screen.getByText(SETTINGS_NOT_OPENED)).toBeTruthy();
  });

  it('where no reminders can arrive (the browser), says they need the phone app', async () => {
    // Unlike the Once variants this answer holds for every later call, as the test presses the
    // entry twice.
    jest.mocked(isPhysicalDevice).mockReturnValue(false);
    const { store } = open('/settings');
    press('Notifications');
    press('Yes please');
    await settle();
    expect(screen.getByText(REMINDERS_NEED_PHONE_APP)).toBeTruthy();
    press('OK');
    expect(screen.queryByText(REMINDERS_NEED_PHONE_APP)).toBeNull();
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();

    // Marks the user as already asked. The dispatch runs inside act so that the mounted screen has
    // the new state before the next press, which must still give the message and not open the
    // system settings.
    act(() => {
      store.dispatch(userActions.setHasAskedForPushPermissions(true));
    });
    press('Notifications');
    expect(screen.getByText(REMINDERS_NEED_PHONE_APP)).toBeTruthy();
    expect(openAppSettings).not.toHaveBeenCalled();
    // Clearing mocks does not undo a set return value, so the device answer is put back for the
    // tests that follow.
    jest.mocked(isPhysicalDevice).mockReturnValue(true);
  });
});

describe('the settings frame', () => {
  it('goes back from the list to the tab that was showing', () => {
    const { getPathname } = open('/review');
    // Pushing puts the settings above the review tab, which is why Back has to end at /review and
    // not at the first tab.
    act(() => router.push('/settings'));
    expect(getPathname()).toBe('/settings');
    press('Back');
    expect(getPathname()).toBe('/review');
    expect(screen.getByText('Review tab')).toBeTruthy();
  });

  it.each([
    ['/settings/test-date', 'Date of test'],
    ['/settings/privacy-policy', 'Privacy Policy'],
  ])('opens %s from its entry, and its back arrow returns to the list', (path, entry) => {
    const { getPathname } = open('/');
    act(() => router.push('/settings'));
    press(entry);
    expect(getPathname()).toBe(path);
    press('Back');
    expect(getPathname()).toBe('/settings');
    expect(titles()).toContain('Share App');
  });

  // No page was visited before this one, so both steps back depend on the initial routes declared
  // by the layouts: first the list, then the tabs at their index.
  it('opened straight at a settings page, keeps the list below it and the tabs below that', () => {
    const { getPathname } = open('/settings/privacy-policy');
    press('Back');
    expect(getPathname()).toBe('/settings');
    press('Back');
    expect(getPathname()).toBe('/');
    expect(screen.getByText('Practice tab')).toBeTruthy();
  });
});

describe('the privacy policy page', () => {
  it('shows the built-in document on the settings tint, without an address', () => {
    open('/settings/privacy-policy');
    const viewer = screen.getByLabelText('Privacy Policy');
    // The document must reach the viewer as text, with no uri to load; the colours below show that
    // the screen passed its own to the style rule.
    expect(viewer.props.source.uri).toBeUndefined();
    expect(viewer.props.source.html).toContain('background-color: #F8F8F8; color: #1B1B1B;');
  });
});
