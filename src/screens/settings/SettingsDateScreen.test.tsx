/*
 * Drives the test date screen through the router with a faked date dialog, clock and user service.
 * A test opens the screen, picks days by calling the callback handed to the dialog, presses a
 * button, and lets the answer arrive with settle. It then compares the requests sent, the stored
 * date and the current path. The clock is faked in open, so open has to come before pick and
 * settle.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';
import { formatDate } from '@/components/date-picker';
import {
  USER_ID,
  dateField,
  fakeUserService,
  pickedDay,
  renderScreens,
  setEvent,
} from '@/testing/date-screens';

// Jest hoists this call above the imports, so the screen gets the fake module too. Opening the
// dialog only records its options, which pick reads back.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

const openDialog = jest.mocked(DateTimePickerAndroid.open);
const updateButton = () => screen.getByRole('button', { name: 'Update test date' });
const clearButton = () => screen.getByRole('button', { name: 'Clear date' });
const TOAST = 'Oops! Something went wrong';

let service: ReturnType<typeof fakeUserService>;

// Clearing drops the calls recorded by earlier tests, so calls[0] is the first opening in the
// current one. The answer set here is the fallback; tests that need another queue it with
// answerNext.
beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  service = fakeUserService();
  service.answerAlways(service.json(200, { userId: USER_ID, testDate: null }));
});

function pick(day: string) {
  fireEvent.press(dateField());
  // A test may open the dialog several times, so the newest call is taken, with the value and
  // callback of this opening.
  const { value, onChange } = openDialog.mock.calls.at(-1)![0];
  const picked = pickedDay(value, day);
  act(() => onChange!(setEvent(picked), picked));
}

/**
 * An answer can set off further promises and renders, hence several rounds, each flushed inside
 * act. Advancing by 0 ms leaves the clock where it is, so a test set at 23:55 does not slip into
 * the next day.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** The settings list with the date screen opened above it, as the settings stack shows it. */
function open(testDate: string | null, now = new Date(2026, 4, 10, 9, 30)) {
  // The clock is set before rendering, so the first render already sees this day as today. Months
  // count from zero: the default is 10 May 2026, 9:30 local time.
  jest.useFakeTimers({ now });
  const view = renderScreens('/settings', { user: { id: USER_ID, testDate, timezone: 'UTC' } });
  // Pushed above the list rather than opened directly, so that going back after a save has the
  // list to return to.
  act(() => router.push('/settings/test-date'));
  expect(view.getPathname()).toBe('/settings/test-date');
  return view;
}

// Both times are local. Ahead of UTC, 00:05 on 11 May is still 10 May in UTC; behind UTC, 23:55 on
// 10 May is already 11 May there. A day wrongly taken from UTC would therefore be off by one in
// one of the two cases.
describe.each([
  ['a few minutes before midnight', () => new Date(2026, 4, 10, 23, 55)],
  ['a few minutes after midnight', () => new Date(2026, 4, 11, 0, 5)],
])('SettingsDateScreen %s', (_when, now) => {
  it('shows the stored day, opens the dialog at it, and sends a newly picked day', async () => {
    open('2026-08-01', now());
    expect(dateField()).toHaveTextContent('2026-08-01');
    fireEvent.press(dateField());
    expect(formatDate(openDialog.mock.calls[0][0].value)).toBe('2026-08-01');
    pick('2026-08-02');
    fireEvent.press(updateButton());
    await settle();
    expect(service.sent[0].body).toEqual({ testDate: '2026-08-02', userId: USER_ID });
  });

  it('shows today without a stored date, and refuses yesterday', () => {
    const today = formatDate(now());
    open(null, now());
    expect(dateField()).toHaveTextContent(today);
    // Today is not past and differs from the stored null, so it can be sent without picking
    // anything.
    expect(updateButton()).toBeEnabled();
    // A copy is moved back by calendar day, 10 May to 9 May or 11 May to 10 May, which holds even
    // where a clock change makes a day longer or shorter than 24 hours.
    const yesterday = new Date(now().getTime());
    yesterday.setDate(yesterday.getDate() - 1);
    pick(formatDate(yesterday));
    expect(updateButton()).toBeDisabled();
    expect(clearButton()).toBeEnabled();
  });
});

describe('SettingsDateScreen', () => {
  it('keeps "Update test date" disabled while the stored day is shown', () => {
    open('2026-08-01');
    expect(updateButton()).toBeDisabled();
    pick('2026-08-05');
    expect(updateButton()).toBeEnabled();
    // Picking the stored day again disables the button: what counts is the difference from the
    // stored date, not whether a pick was made.
    pick('2026-08-01');
    expect(updateButton()).toBeDisabled();
  });

  it('stores the day it sent once the service answers, and goes back to the list', async () => {
    service.answerNext(service.json(200, { userId: USER_ID, testDate: '2026-12-24' }));
    const { store, getPathname } = open('2026-08-01');
    pick('2026-12-24');
    fireEvent.press(updateButton());
    // Nothing is written ahead of the answer, so a failed request leaves no change to undo.
    expect(store.getState().user.testDate).toBe('2026-08-01');
    await settle();
    expect(store.getState().user.testDate).toBe('2026-12-24');
    expect(getPathname()).toBe('/settings');
    expect(screen.getByText('Settings list')).toBeTruthy();
  });

  // Clearing is offered even when no date is stored, and it still sends its request.
  it.each([['2026-08-01'], [null], ['']])(
    '"Clear date" with the stored date %j sends null and stores null',
    async (stored) => {
      const { store, getPathname } = open(stored);
      expect(clearButton()).toBeEnabled();
      fireEvent.press(clearButton());
      await settle();
      expect(service.sent).toEqual([
        { method: 'PATCH', body: { testDate: null, userId: USER_ID } },
      ]);
      expect(store.getState().user.testDate).toBeNull();
      expect(getPathname()).toBe('/settings');
    },
  );

  it('while an update runs, it spins and takes a second press; "Clear date" waits', async () => {
    // Neither request is ever answered, which holds the screen in its busy state; two are queued
    // because the second press sends another.
    service.answerNext('never', 'never');
    open('2026-08-01');
    pick('2026-09-01');
    fireEvent.press(updateButton());
    await settle();
    expect(updateButton()).toBeBusy();
    expect(updateButton()).toBeEnabled();
    expect(clearButton()).toBeDisabled();
    expect(clearButton()).not.toBeBusy();
    fireEvent.press(updateButton());
    await settle();
    expect(service.sent).toHaveLength(2);
  });

  it('while clearing runs, "Clear date" spins and takes a second press; "Update" waits', async () => {
    service.answerNext('never', 'never');
    open('2026-08-01');
    pick('2026-09-01');
    fireEvent.press(clearButton());
    await settle();
    expect(clearButton()).toBeBusy();
    expect(clearButton()).toBeEnabled();
    expect(updateButton()).toBeDisabled();
    expect(updateButton()).not.toBeBusy();
    fireEvent.press(clearButton());
    await settle();
    // Both bodies carry null although 2026-09-01 was picked: clearing ignores the day on show.
    expect(service.sent.map(({ body }) => body.testDate)).toEqual([null, null]);
  });

  it('only the latest of two updates is acted on', async () => {
    // The second answer names no date, so the 2026-10-01 found in the store is the day that was
    // sent.
    service.answerNext('never', service.json(200, { userId: USER_ID }));
    const { store, getPathname } = open('2026-08-01');
    pick('2026-09-01');
    fireEvent.press(updateButton());
    pick('2026-10-01');
    fireEvent.press(updateButton());
    await settle();
    expect(store.getState().user.testDate).toBe('2026-10-01');
    expect(getPathname()).toBe('/settings');
  });

  // The last column tells whether the toast appears. An empty 200 answer is neither a success nor
  // a reported failure: no toast, no stored date, no way back to the list, but both buttons work
  // again.
  it.each([
    ['a failure', { status: 500, body: '{"error":"Internal Server Error"}' }, true],
    ['an unknown user', { status: 404, body: '{"error":"Not Found"}' }, true],
    ['an empty answer', { status: 200, body: '{}' }, false],
  ])('after %s nothing is stored and the screen stays', async (_name, answer, showsToast) => {
    service.answerNext(answer);
    const { store, getPathname } = open('2026-08-01');
    pick('2026-09-01');
    fireEvent.press(updateButton());
    await settle();
    // settle does not move the clock, so 20 ms are added here for short timers to fire before the
    // toast is looked for.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.queryByText(TOAST) !== null).toBe(showsToast);
    expect(store.getState().user.testDate).toBe('2026-08-01');
    expect(getPathname()).toBe('/settings/test-date');
    expect(updateButton()).toBeEnabled();
    expect(clearButton()).toBeEnabled();
  });
});
