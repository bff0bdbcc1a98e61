// The onboarding and settings date screens under the router, with a store of their own and a
// stand-in user service answering through `fetch`.
import { jest } from '@jest/globals';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router/stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { AppConfig } from '@/content/types';
import { initialDataState } from '@/state/data/slice';
import { makeStore } from '@/state/store';
import type { AppStore, RootState } from '@/state/types';
import { initialUserState, type UserState } from '@/state/user/slice';
import { TEST_CONFIG } from '@/testing/router';
import {
  OnboardingDateScreen,
  OnboardingLayout,
  OnboardingWelcomeScreen,
} from '@/screens/onboarding';
import { SettingsDateScreen } from '@/screens/settings';

/**
 * The id in the fake service's standing answer. `renderScreens` starts from the initial user, so a
 * test that needs a registered one passes an id in `user`.
 */
export const USER_ID = '11111111-1111-4111-8111-111111111111';

export const CONFIG = {
  ...TEST_CONFIG,
  welcomeSplashScreen: { uri: 'splash.jpeg' },
} as AppConfig;

/**
 * Fixed metrics let the provider draw its children at once; without them it waits for a native
 * measurement that does not come in tests.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 24 },
};

/**
 * Like `PracticeTab`, draws a text by which a test can tell that navigation arrived at this route.
 */
function SettingsList() {
  return <Text>Settings list</Text>;
}

function PracticeTab() {
  return <Text>Practice tab</Text>;
}

function SettingsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Opens the screens at `initialUrl` and returns the store with the router's view, so a test can
 * check both what is shown and what is stored.
 */
export function renderScreens(
  initialUrl: string,
  { user = {}, state = {} }: { user?: Partial<UserState>; state?: Partial<RootState> } = {},
) {
  // `state` is spread last and replaces whole slices: a `user` slice given there discards the one
  // merged from the `user` option.
  const store: AppStore = makeStore({
    user: { ...initialUserState, ...user },
    data: { ...initialDataState, config: CONFIG },
    ...state,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>{children}</SafeAreaProvider>
    </Provider>
  );
  // The keys are route paths as the router would find them on disk, so links between the
  // onboarding, settings and tab routes resolve here as well.
  const view = renderRouter(
    {
      '(tabs)/index': PracticeTab,
      'onboarding/_layout': OnboardingLayout,
      'onboarding/index': OnboardingWelcomeScreen,
      'onboarding/test-date': OnboardingDateScreen,
      'settings/_layout': SettingsLayout,
      'settings/index': SettingsList,
      'settings/test-date': SettingsDateScreen,
    },
    { initialUrl, wrapper },
  );
  return { store, ...view };
}

/** A user service whose answers the test decides, one per request; it records what was sent. */
export function fakeUserService() {
  // `'unreachable'` rejects the request as a lost connection does, while `'never'` leaves it
  // waiting, as for tests of a busy state or a deadline.
  type Answer = { status: number; body: string; contentType?: string } | 'never' | 'unreachable';
  const answers: Answer[] = [];
  const sent: { method: string; body: Record<string, unknown> }[] = [];
  const pending: ((response: Response) => void)[] = [];
  // Kept as text and not as a `Response`, since one answer may serve many requests and a response
  // body can be read only once.
  let standing: Answer = { status: 200, body: JSON.stringify({ userId: USER_ID }) };

  const fetchMock = jest.fn(async (input: unknown) => {
    const request = input as Request;
    sent.push({ method: request.method, body: JSON.parse(await request.clone().text()) });
    // Queued answers go first. After `answerNext(a, b)`, three requests get `a`, `b` and then the
    // standing answer.
    const answer = answers.shift() ?? standing;
    if (answer === 'unreachable') throw new TypeError('Network request failed');
    if (answer === 'never') return new Promise<Response>((resolve) => pending.push(resolve));
    return new Response(answer.body, {
      status: answer.status,
      headers: { 'content-type': answer.contentType ?? 'application/json' },
    });
  });
  // Takes effect when `fakeUserService` is called, so call it before the screen sends its first
  // request.
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    sent,
    /** Answers the next requests in order; later ones get the standing answer. */
    answerNext: (...next: Answer[]) => answers.push(...next),
    // Replaces the standing answer without touching the queue, so answers already queued are still
    // given first.
    answerAlways: (answer: Answer) => (standing = answer),
    json: (status: number, body: unknown) => ({ status, body: JSON.stringify(body) }),
  };
}

/** The box of the date field, which shows the day and opens the dialog. */
export const dateField = () => screen.getByRole('button', { name: /^Test date, / });

/** A picked date-time as Android's dialog gives it: the chosen day at the time of the value. */
export function pickedDay(value: Date, day: string): Date {
  // `Date` counts months from 0, hence the `month - 1` below: '2027-03-01' becomes
  // `setFullYear(2027, 2, 1)`.
  const [year, month, date] = day.split('-').map(Number);
  // Works on a copy, so the caller's `value` keeps its day. `setFullYear` changes the local date
  // and leaves the local time of day.
  const picked = new Date(value.getTime());
  picked.setFullYear(year, month - 1, date);
  return picked;
}

/**
 * `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: one hour ahead of UTC
 * gives -60 there and 60 in the event.
 */
export const setEvent = (date: Date): DateTimePickerEvent => ({
  type: 'set',
  nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() },
});
