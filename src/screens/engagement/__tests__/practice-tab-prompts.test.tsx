/*
 * Renders the Practice tab for a chosen user state, then checks which question appears, what an
 * answer sends out and what it leaves in the store. Platform modules are mocked, so a tap runs
 * through the app's own prompt code and ends in a recorded call such as `openUrl`. Answers can
 * start asynchronous work that the press does not wait for, so those tests press, call `settle`
 * and only then assert. One-time mock overrides have to be set before the press that uses them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { openUrl } from '@/platform/linking';
import {
  getNotificationPermissionStatus,
  isPhysicalDevice,
  requestNotificationPermission,
} from '@/platform/notifications';
import { getPushToken } from '@/platform/push-token';
import { requestStoreReviewPrompt } from '@/platform/store-review';
import { makeStore } from '@/state/store';
import { userActions } from '@/state';
import type { UserState } from '@/state/user/slice';
import { fakeUserService, USER_ID } from '@/testing/date-screens';
import { makeState, renderPractice } from '@/testing/practice-screens';
import { getFeedbackNotOpened } from '../feedback-email';
import { REMINDERS_NEED_PHONE_APP, REMINDERS_NOT_TURNED_ON } from '../push-opt-in';
import { STORE_NOT_OPENED } from '../store-review';
import { SETTINGS } from '@/settings';

// Jest hoists `jest.mock` calls above the imports, so the factory has to `require` its module
// itself; an imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../question-flows/testing/bottom-sheet-mock'));
jest.mock('@/platform/linking', () => ({
  openUrl: jest.fn(async () => {}),
  openAppSettings: jest.fn(async () => {}),
}));
jest.mock('@/platform/store-review', () => ({
  isStoreReviewAvailable: jest.fn(async () => true),
  requestStoreReviewPrompt: jest.fn(async () => {}),
}));
jest.mock('@/platform/app-info', () => ({
  // This name returns percent-encoded in the mail subject: "NEAT Prep" becomes `NEAT%20Prep`.
  getAppDisplayName: () => 'NEAT Prep',
  getNativeVersion: () => '1.0.0',
}));
// The real module is spread first, so its other exports stay real and only the three functions
// below are replaced. The defaults describe a phone whose owner has not been asked yet and will
// agree.
jest.mock('@/platform/notifications', () => ({
  ...jest.requireActual('@/platform/notifications'),
  isPhysicalDevice: jest.fn(() => true),
  getNotificationPermissionStatus: jest.fn(async () => 'undetermined'),
  requestNotificationPermission: jest.fn(async () => 'granted'),
}));
jest.mock('@/platform/push-token', () => ({
  getPushToken: jest.fn(async () => 'ExponentPushToken[device-1]'),
}));

/**
 * `getByRole` throws unless exactly one button has this name, so a press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const PUSH_QUESTION = 'Do you want to receive notifications?';
/**
 * Both review prompts ask this same question, so the tests tell them apart by the run count, the
 * flag that gets set and where "Yes!" leads.
 */
const REVIEW_QUESTION = 'Are you enjoying NEAT?';
/**
 * Already has a query part, which is why the written-review address can be made by appending
 * `&reviewId=0`.
 */
const LISTING = 'https://play.google.com/store/apps/details?id=com.example&hl=en';

function open(user: Partial<UserState>) {
  // The notification question counts as completed by default, which keeps it out of the review
  // tests. Because `user` is spread last, the notification tests can set the flag back to false.
  const state = makeState({
    user: { id: USER_ID, hasCompletedPushPermsOnboarding: true, ...user },
  });
  const store = makeStore({
    ...state,
    data: { ...state.data!, appStoreLink: { android: LISTING, ios: '' } },
  });
  return renderPractice('/', store);
}

/**
 * Each awaited empty `act` lets waiting promise callbacks run and applies the state updates they
 * cause. One round may only queue the next step, as when the permission status leads to the
 * permission request and then to the token, hence several rounds.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

/** Starts a run from the banner and leaves it through the exit confirmation. */
function startAndLeaveRun() {
  press('Start practicing');
  // The count has risen by now, and on the fourth run that alone would make the prompt due. It
  // still must not cover the practice question.
  expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
  press('Back');
  press('Exit');
}

let service: ReturnType<typeof fakeUserService>;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations from the mock factories, so call
  // counts start from zero in each test.
  jest.clearAllMocks();
  service = fakeUserService();
  // The console spies keep the output quiet and also let tests assert on what was logged.
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the store-review prompt', () => {
  it('waits until the second run is left, then "No" opens the feedback e-mail once', async () => {
    // One run is already counted, so the press below makes it two, the count at which the first
    // prompt is due.
    const { store, router: r } = open({ startedPracticeFlowCount: 1 });
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
    press('Start practicing');
    expect(store.getState().user.startedPracticeFlowCount).toBe(2);
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
    // The summary is a practice route as well, so arriving there with the count at two opens
    // nothing.
    act(() => router.push('/practice/summary'));
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
    // Back on "/", the path is new and lies outside the practice routes while the count is still
    // two, so the prompt opens on this arrival.
    act(() => router.dismissTo('/'));
    expect(r.getPathname()).toBe('/');
    expect(screen.getByText(REVIEW_QUESTION)).toBeTruthy();

    press('No');
    await settle();
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(jest.mocked(openUrl).mock.calls[0][0]).toMatch(
      /^mailto:feedback@brevanto\.example\?subject=Feedback%20on%20NEAT%20Prep%20android&body=I%20have/,
    );
    // The two prompts keep separate flags: declining this one leaves the written one free to ask
    // at four runs.
    expect(store.getState().user).toMatchObject({
      hasAskedForReview: true,
      hasAskedForWrittenReview: false,
    });
    expect(requestStoreReviewPrompt).not.toHaveBeenCalled();
  });

  it('stays closed while the count rises on the tab as a run starts, and opens once it is left', () => {
    const { store } = open({ startedPracticeFlowCount: 1 });
    // The start counts the run a moment before its first question opens.
    act(() => {
      // Raises the count from one to two while the path stays "/". The prompt is now due, but
      // nobody has arrived anywhere, so the card stays shut.
      store.dispatch(userActions.trackStartedPracticeFlow());
    });
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
    // Two path changes follow: the first leads into a practice route, where the prompt is not due,
    // and the second leads back out, where it is.
    act(() => router.push('/practice/questions/0'));
    act(() => router.dismissTo('/'));
    expect(screen.getByText(REVIEW_QUESTION)).toBeTruthy();
  });

  it('"Yes!" asks for the in-app rating; a failing store only logs', async () => {
    jest.mocked(requestStoreReviewPrompt).mockRejectedValueOnce(new Error('no store'));
    // No navigation is needed here: the hook's remembered path starts as null, so the first
    // drawing already counts as an arrival.
    const { store } = open({ startedPracticeFlowCount: 2 });
    expect(screen.getByText(REVIEW_QUESTION)).toBeTruthy();
    // A style prop can be a nested array, so it is flattened before the width is read.
    expect(StyleSheet.flatten(screen.getByTestId('pop-up-card').props.style).width).toBe(350);
    for (const name of ['Yes!', 'No'])
      expect(StyleSheet.flatten(screen.getByRole('button', { name }).props.style).width).toBe(147);
    press('Yes!');
    await settle();
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
    expect(requestStoreReviewPrompt).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('Error requesting store review', expect.any(Error));
    // The answer counts although the store failed, so the prompt does not come back for another
    // try.
    expect(store.getState().user.hasAskedForReview).toBe(true);
  });

  // The count has to match exactly, so one, three and five runs show nothing. At two and four
  // runs, the matching prompt is silenced by its own flag.
  it.each([
    ['a fresh install after one run', { startedPracticeFlowCount: 1 }],
    ['three runs', { startedPracticeFlowCount: 3 }],
    ['five runs', { startedPracticeFlowCount: 5 }],
    ['an answered prompt at two runs', { startedPracticeFlowCount: 2, hasAskedForReview: true }],
    [
      'an answered written prompt at four runs',
      { startedPracticeFlowCount: 4, hasAskedForWrittenReview: true },
    ],
  ])('shows nothing with %s', (_name, user) => {
    open(user);
    // Shows that the tab itself was drawn; without this, the absence check below would also pass
    // on a blank screen.
    expect(screen.getByText('Pass your test.')).toBeTruthy();
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
  });
});

describe('the written-review prompt', () => {
  it('opens after the fourth run, even when the first prompt was declined', async () => {
    // Three runs plus the one started below make four, the written prompt's count. The first
    // prompt's flag is already set and must not hold this one back.
    const { store } = open({ startedPracticeFlowCount: 3, hasAskedForReview: true });
    startAndLeaveRun();
    expect(store.getState().user.startedPracticeFlowCount).toBe(4);
    expect(screen.getByText(REVIEW_QUESTION)).toBeTruthy();
    press('Yes!');
    await settle();
    // The suffix follows the existing query, so the address ends in `&hl=en&reviewId=0`.
    expect(openUrl).toHaveBeenCalledWith(`${LISTING}&reviewId=0`);
    expect(store.getState().user.hasAskedForWrittenReview).toBe(true);
    // The fifth run asks nothing.
    startAndLeaveRun();
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
  });

  it('"No" opens the feedback e-mail and marks only the written prompt', async () => {
    const { store } = open({ startedPracticeFlowCount: 4 });
    press('No');
    await settle();
    expect(jest.mocked(openUrl).mock.calls[0][0]).toMatch(/^mailto:/);
    // Four runs are past the first prompt's count of two, yet its flag stays false: answering one
    // prompt does not answer for the other.
    expect(store.getState().user).toMatchObject({
      hasAskedForReview: false,
      hasAskedForWrittenReview: true,
    });
  });
});

describe('a review link that cannot open', () => {
  it.each([
    [
      'the feedback e-mail',
      { startedPracticeFlowCount: 2 },
      'No',
      getFeedbackNotOpened(SETTINGS.feedbackEmail),
    ],
    ['the written review', { startedPracticeFlowCount: 4 }, 'Yes!', STORE_NOT_OPENED],
  ])('%s tells the student in the toast', async (_label, user, answer, message) => {
    // Mail and store listing both open through `openUrl`, so one rejected call covers both rows.
    // It is used up by the answer pressed below.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no app'));
    open(user);
    press(answer);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('the notification question on the Practice tab', () => {
  it('with permission granted by the prompt, sends and stores the token, then closes for good', async () => {
    const { store } = open({ hasCompletedPushPermsOnboarding: false });
    expect(screen.getByText(PUSH_QUESTION)).toBeTruthy();
    press('Yes please');
    await settle();
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(getPushToken).toHaveBeenCalledWith(null);
    // Comparing the whole list also rules out a second request.
    expect(service.sent).toEqual([
      { method: 'PATCH', body: { userId: USER_ID, pushToken: 'ExponentPushToken[device-1]' } },
    ]);
    expect(store.getState().user).toMatchObject({
      pushToken: 'ExponentPushToken[device-1]',
      hasAskedForPushPermission: true,
      hasCompletedPushPermsOnboarding: true,
    });
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();
  });

  it('with permission already granted, shows no system prompt', async () => {
    // The status is read before anything is asked, and "granted" leads straight to the token.
    jest.mocked(getNotificationPermissionStatus).mockResolvedValueOnce('granted');
    open({ hasCompletedPushPermsOnboarding: false });
    press('Yes please');
    await settle();
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(service.sent).toHaveLength(1);
  });

  it('a refusal closes the card with the question noted and nothing sent', async () => {
    jest.mocked(requestNotificationPermission).mockResolvedValueOnce('denied');
    const { store } = open({ hasCompletedPushPermsOnboarding: false });
    press('Yes please');
    await settle();
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();
    expect(service.sent).toEqual([]);
    // A refusal still completes the opt-in, so the card does not return; only the token stays
    // null.
    expect(store.getState().user).toMatchObject({
      pushToken: null,
      hasAskedForPushPermission: true,
      hasCompletedPushPermsOnboarding: true,
    });
  });

  it('off a physical device (the browser), says reminders need the phone app, then closes', async () => {
    // `runPushOptIn` returns `'not-a-device'` before it touches an effect, so the closing and the
    // message seen here come from its caller.
    jest.mocked(isPhysicalDevice).mockReturnValueOnce(false);
    const { store } = open({ hasCompletedPushPermsOnboarding: false });
    press('Yes please');
    await settle();
    expect(console.info).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(screen.getByText(REMINDERS_NEED_PHONE_APP)).toBeTruthy();
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();
    press('OK');
    expect(screen.queryByText(REMINDERS_NEED_PHONE_APP)).toBeNull();
    // The system was never asked, so that flag stays false even though the opt-in is completed.
    expect(store.getState().user).toMatchObject({
      hasAskedForPushPermission: false,
      hasCompletedPushPermsOnboarding: true,
    });
  });

  it('when the token cannot be had, the card stays open and says so', async () => {
    jest.mocked(getPushToken).mockRejectedValueOnce(new Error('offline'));
    const { store } = open({ hasCompletedPushPermsOnboarding: false });
    press('Yes please');
    await settle();
    expect(screen.getByText(PUSH_QUESTION)).toBeTruthy();
    expect(screen.getByText(REMINDERS_NOT_TURNED_ON)).toBeTruthy();
    // The question is noted before the token is fetched, so it stays noted when the fetch fails,
    // while the opt-in remains open for another try.
    expect(store.getState().user).toMatchObject({
      hasAskedForPushPermission: true,
      hasCompletedPushPermsOnboarding: false,
    });
    expect(service.sent).toEqual([]);
  });

  it('"Not right now" completes the opt-in without asking the system', () => {
    const { store } = open({ hasCompletedPushPermsOnboarding: false });
    press('Not right now');
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();
    // Declining does not even read the permission status.
    expect(getNotificationPermissionStatus).not.toHaveBeenCalled();
    expect(store.getState().user).toMatchObject({
      hasCompletedPushPermsOnboarding: true,
      hasAskedForPushPermission: false,
    });
  });
});
