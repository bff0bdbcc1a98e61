/*
 * Drives the test-date screen through rendered routes, with the native date dialog, secure
 * storage, time zone and random id replaced by mocks. A fake user service, renewed before each
 * test, supplies the answers and records the requests in `sent`. A typical test fixes the clock,
 * picks a day through the options the dialog was opened with, presses a button and calls `settle`.
 * It then compares the request, the stored user, the toast and the open route.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';
import { formatDate } from '@/components/date-picker';
import { secureStore } from '@/platform/secure-store';
import { USER_ID_KEY } from '@/state/api';
import { initialUserState } from '@/state/user/slice';
import {
  USER_ID,
  dateField,
  fakeUserService,
  pickedDay,
  renderScreens,
  setEvent,
} from '@/testing/date-screens';
import { describeOnAndroid, pressSystemBack } from '@/testing/system-back';

// Jest lifts this call above the imports, so the map is made inside the factory and handed out as
// `values` for the tests to read and empty.
jest.mock('@/platform/secure-store', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      values,
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    },
  };
});
// A fixed zone name keeps the expected request body the same on each machine. It does not alter
// Date, which still works in the zone of the run.
jest.mock('@/platform/timezone', () => ({ getTimezone: () => 'Asia/Kolkata' }));
jest.mock('expo-crypto', () => ({
  randomUUID: () => '11111111-1111-4111-8111-111111111111',
  getRandomBytes: jest.fn(),
}));
// The dialog never really opens: `open` only records its options, and the tests call the
// `onChange` they find there.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * The cast reaches the map that the mock adds to the store.
 */
const storedValues = (secureStore as unknown as { values: Map<string, string> }).values;
const openDialog = jest.mocked(DateTimePickerAndroid.open);

const setButton = () => screen.getByRole('button', { name: 'Set test date' });
const unsureButton = () => screen.getByRole('button', { name: "I'm not sure yet" });
const TOAST = 'Oops! Something went wrong';

let service: ReturnType<typeof fakeUserService>;

beforeEach(() => {
  // This forgets recorded calls but keeps the implementations given to `jest.fn`, so the storage
  // mock goes on working. Its map is not a mock and has to be emptied separately.
  jest.clearAllMocks();
  storedValues.clear();
  jest.replaceProperty(Platform, 'OS', 'android');
  service = fakeUserService();
  // The standing answer is a successful registration without a date; a test that needs another one
  // sets it with `answerNext`.
  service.answerAlways(
    service.json(201, { userId: USER_ID, testDate: null, timezoneName: 'Asia/Kolkata' }),
  );
});

/** Opens the dialog from the field and picks `day` in it. */
function pick(day: string) {
  fireEvent.press(dateField());
  // The newest call belongs to the dialog just opened, so a second pick in the same test uses the
  // current handler and not an outdated one.
  const { value, onChange } = openDialog.mock.calls.at(-1)![0];
  const picked = pickedDay(value, day);
  // The handler is called directly, not through `fireEvent`, so it needs its own `act` for the
  // state change to be drawn.
  act(() => onChange!(setEvent(picked), picked));
}

/** Lets answers, state changes and drawing run without moving the clock. */
async function settle() {
  // One pass may queue work that only the next can finish, such as an answer that leads to a state
  // change and then a navigation; hence several rounds.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** The store tells its readers of request results at the next animation frame. */
async function nextFrame() {
  await act(async () => {
    // A frame at 60 per second lasts under 17 ms, so 20 ms is enough to pass one.
    await jest.advanceTimersByTimeAsync(20);
  });
}

function start(now: Date) {
  // The clock has to be set before the render, as the screen takes its first day from it.
  jest.useFakeTimers({ now });
  return renderScreens('/onboarding/test-date');
}

/**
 * Date carries an overflowing day into the next month or year: 2026-12-31 with offset 1 becomes
 * 2027-01-01. Noon keeps the result on the intended day when clocks shift by an hour.
 */
const dayAfter = (day: string, offset: number) => {
  const [y, m, d] = day.split('-').map(Number);
  return formatDate(new Date(y, m - 1, d + offset, 12));
};

// Local times just before and after midnight, in whatever zone the run uses (see timezones.test.ts).
describe.each([
  ['a few minutes before midnight', () => new Date(2026, 4, 10, 23, 55)],
  ['a few minutes after midnight', () => new Date(2026, 4, 11, 0, 5)],
  ['on the last evening of a year', () => new Date(2026, 11, 31, 23, 58)],
])('OnboardingDateScreen %s', (_when, now) => {
  it('shows today’s local day, opens the dialog at it, and allows it', () => {
    // The expected day comes from local time. In a zone ahead of UTC, five past midnight on 11 May
    // is still 10 May in UTC, so a day taken from UTC would fail here.
    const today = formatDate(now());
    start(now());
    expect(dateField()).toHaveTextContent(today);
    expect(setButton()).toBeEnabled();
    fireEvent.press(dateField());
    const options = openDialog.mock.calls[0][0];
    expect(formatDate(options.value)).toBe(today);
    expect(options).toMatchObject({ mode: 'date' });
    // The dialog gets no limits, so past days can be picked; the disabled button is what refuses
    // them.
    expect(options).not.toHaveProperty('minimumDate');
    expect(options).not.toHaveProperty('maximumDate');
  });

  it('refuses yesterday, allows today again, and sends the day that was picked', async () => {
    const today = formatDate(now());
    start(now());
    pick(dayAfter(today, -1));
    expect(dateField()).toHaveTextContent(dayAfter(today, -1));
    expect(setButton()).toBeDisabled();
    // This button sends no date, so a day in the past does not block it.
    expect(unsureButton()).toBeEnabled();
    pick(today);
    expect(setButton()).toBeEnabled();

    pick(dayAfter(today, 1));
    // Opening the dialog again shows that the picked day was kept as its value, not just drawn in
    // the field.
    fireEvent.press(dateField());
    expect(formatDate(openDialog.mock.calls.at(-1)![0].value)).toBe(dayAfter(today, 1));
    fireEvent.press(setButton());
    await settle();
    expect(service.sent[0].body.testDate).toBe(dayAfter(today, 1));
  });
});

describe('OnboardingDateScreen', () => {
  const now = new Date(2026, 4, 10, 9, 30);

  it('registers with the picked date, stores the answer and opens the tabs', async () => {
    // The standing answer has a null date, so this one returns the picked day, which the stored
    // user is expected to match.
    service.answerNext(
      service.json(201, { userId: USER_ID, testDate: '2026-09-30', timezoneName: 'Asia/Kolkata' }),
    );
    const { store, getPathname } = start(now);
    pick('2026-09-30');
    fireEvent.press(setButton());
    await settle();

    // Comparing the whole list also proves that exactly one request went out.
    expect(service.sent).toEqual([
      {
        method: 'POST',
        body: {
          userId: USER_ID,
          testDate: '2026-09-30',
          timezoneName: 'Asia/Kolkata',
          appId: null,
        },
      },
    ]);
    expect(storedValues.get(USER_ID_KEY)).toBe(USER_ID);
    // Spreading the initial state makes the test fail if registration changes any other user
    // field.
    expect(store.getState().user).toEqual({
      ...initialUserState,
      id: USER_ID,
      testDate: '2026-09-30',
      timezone: 'Asia/Kolkata',
    });
    expect(getPathname()).toBe('/');
    expect(screen.getByText('Practice tab')).toBeTruthy();
  });

  // Reached from the Practice tab's redirect, through the welcome screen, or straight from the
  // date screen's own address (a reload): afterwards the root stack holds the tabs once and no
  // onboarding, so a back press cannot reopen it and no second Practice tab counts the runs.
  it.each([
    ['over the tab group', '/', () => router.push('/onboarding/test-date')],
    ['through the welcome screen', '/onboarding', () => router.push('/onboarding/test-date')],
    ['from its own address', '/onboarding/test-date', () => undefined],
  ])('registration entered %s leaves one tab group and no onboarding', async (_how, url, go) => {
    jest.useFakeTimers({ now });
    const { getRouterState } = renderScreens(url);
    act(go);
    expect(screen.getByRole('button', { name: "I'm not sure yet" })).toBeTruthy();
    fireEvent.press(unsureButton());
    await settle();
    // The outermost route wraps the root stack, whose own routes are one level down.
    const rootStack = getRouterState()?.routes[0].state;
    expect(rootStack?.routes.map((route) => route.name)).toEqual(['(tabs)/index']);
    expect(screen.getByText('Practice tab')).toBeTruthy();
  });

  it('"I\'m not sure yet" registers without a date even with a future day shown', async () => {
    const { store } = start(now);
    // With a future day shown, the null below proves that the button ignores the field, not that
    // the field was empty.
    pick('2027-01-15');
    fireEvent.press(unsureButton());
    await settle();
    expect(service.sent[0].body).toEqual({
      userId: USER_ID,
      testDate: null,
      timezoneName: 'Asia/Kolkata',
      appId: null,
    });
    expect(store.getState().user).toMatchObject({ id: USER_ID, testDate: null });
  });

  it.each([
    ['Set test date', setButton, unsureButton],
    ["I'm not sure yet", unsureButton, setButton],
  ])(
    'while "%s" waits, it spins, both are disabled, and a second press sends nothing',
    async (_name, pressed, other) => {
      service.answerNext('never');
      start(now);
      fireEvent.press(pressed());
      // The first request is still open at this point, so this press must be swallowed.
      fireEvent.press(pressed());
      await settle();
      expect(pressed()).toBeDisabled();
      expect(pressed()).toBeBusy();
      expect(other()).toBeDisabled();
      expect(other()).not.toBeBusy();
      fireEvent.press(other());
      await settle();
      // Three presses in all, two on one button and one on the other, leave a single request.
      expect(service.sent).toHaveLength(1);
    },
  );

  it.each([
    ['answers 500', { status: 500, body: '{"error":"Internal Server Error"}' }],
    ['answers a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['cannot be reached', 'unreachable' as const],
  ])(
    'when the service %s, the toast shows, nothing is stored, and the buttons come back',
    async (_fault, answer) => {
      service.answerNext(answer);
      const { store, getPathname } = start(now);
      fireEvent.press(setButton());
      await settle();
      expect(screen.getByText(TOAST)).toBeTruthy();
      expect(store.getState().user).toEqual(initialUserState);
      expect(getPathname()).toBe('/onboarding/test-date');
      // Both buttons must work again after a failure, or the user could not retry.
      expect(setButton()).toBeEnabled();
      expect(setButton()).not.toBeBusy();
      expect(unsureButton()).toBeEnabled();

      await act(async () => {
        // The toast goes away by itself: no press happens in these 4300 ms.
        await jest.advanceTimersByTimeAsync(4300);
      });
      expect(screen.queryByText(TOAST)).toBeNull();
    },
  );

  // A success status alone does not register anyone: without a userId the user state and the route
  // stay put. The request did not fail either, so no toast appears.
  it('an answer without a userId changes nothing and shows no error', async () => {
    service.answerNext(service.json(201, { testDate: null, timezoneName: 'Asia/Kolkata' }));
    const { store, getPathname } = start(now);
    fireEvent.press(unsureButton());
    await settle();
    expect(store.getState().user).toEqual(initialUserState);
    expect(getPathname()).toBe('/onboarding/test-date');
    expect(screen.queryByText(TOAST)).toBeNull();
    expect(unsureButton()).toBeEnabled();
  });

  it('a request that never answers fails after 20 seconds', async () => {
    service.answerNext('never');
    const { store } = start(now);
    fireEvent.press(setButton());
    await act(async () => {
      // The two steps close in on the limit: at 19,900 ms the button still spins, and 100 ms
      // later, at 20,000, the request has failed.
      await jest.advanceTimersByTimeAsync(19_900);
    });
    expect(setButton()).toBeBusy();
    expect(screen.queryByText(TOAST)).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The failure reaches the screen only with the store's next frame, so the toast cannot be
    // looked for before this.
    await nextFrame();
    expect(screen.getByText(TOAST)).toBeTruthy();
    expect(setButton()).toBeEnabled();
    expect(unsureButton()).toBeEnabled();
    expect(store.getState().user).toEqual(initialUserState);
  });

  it('an id that cannot be stored fails the registration before anything is sent', async () => {
    // Only the next write is rejected; later ones reach the map again.
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keystore locked'));
    start(now);
    fireEvent.press(setButton());
    await settle();
    expect(screen.getByText(TOAST)).toBeTruthy();
    // The empty list fixes the order: the id is stored first, and the request follows only if that
    // worked.
    expect(service.sent).toEqual([]);
  });

  it('the back arrow returns to the welcome screen without any request', async () => {
    const { getPathname } = renderScreens('/onboarding');
    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    expect(getPathname()).toBe('/onboarding/test-date');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(getPathname()).toBe('/onboarding');
    expect(screen.getByText('Pass your NEAT Test')).toBeTruthy();
    expect(service.sent).toEqual([]);
  });

  it('a dismissed dialog leaves the day as it was', () => {
    start(now);
    fireEvent.press(dateField());
    const { value, onChange } = openDialog.mock.calls[0][0];
    // A dismissal arrives through the same handler as a pick, but with its own type and no date,
    // which must not clear or replace the day.
    act(() => onChange!({ ...setEvent(value), type: 'dismissed' }, undefined));
    expect(dateField()).toHaveTextContent('2026-05-10');
  });
});

describeOnAndroid('the system back button on the date screen', () => {
  it.each([
    ['reached from the welcome screen', '/onboarding'],
    ['opened by its own address', '/onboarding/test-date'],
  ])('goes back to the welcome screen when %s', async (_, url) => {
    const { getPathname } = renderScreens(url);
    // Opened by its own address, the date screen is there without a press, yet back must still
    // find the welcome screen beneath it.
    if (url === '/onboarding') fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    expect(getPathname()).toBe('/onboarding/test-date');
    pressSystemBack();
    await settle();
    expect(getPathname()).toBe('/onboarding');
    expect(screen.getByText('Pass your NEAT Test')).toBeTruthy();
    expect(service.sent).toEqual([]);
  });
});
