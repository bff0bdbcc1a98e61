/*
 * Checks when the container reports a changed time zone or push token, judged by the requests that
 * reach a mocked fetch. The device side is mocked too: the time zone, the token and the AppState
 * listener, whose callbacks are collected so that changeAppState can play a series of states. Each
 * test calls start, which draws the container on a real store, and then reads the requests back
 * through sentBodies. By default the device matches the registered user, so a request appears only
 * where a test makes the two differ.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { getPushToken } from '@/platform/push-token';
import { getTimezone } from '@/platform/timezone';
import { makeStore } from '@/state/store';
import { initialUserState, userActions, type UserState } from '@/state/user/slice';
import { renderWithProviders } from '@/testing/render';
import { UserMetadataContainer, isReturnToForeground } from './UserMetadataContainer';

jest.mock('@/platform/push-token', () => ({ getPushToken: jest.fn() }));
jest.mock('@/platform/timezone', () => ({ getTimezone: jest.fn() }));

const ID = '11111111-1111-4111-8111-111111111111';
/**
 * The time zone and token equal what beforeEach lets the device report; changing one of them
 * therefore leads to one kind of request only.
 */
const registered: UserState = {
  ...initialUserState,
  id: ID,
  testDate: '2027-05-01',
  timezone: 'Europe/Oslo',
  pushToken: 'token-old',
};

/**
 * Removing a subscription only raises the removed counter; the callback stays in this list until
 * the next beforeEach.
 */
let listeners: ((state: AppStateStatus) => void)[];
let removed: number;
let fetchMock: jest.Mock;
let status: number;

beforeEach(() => {
  jest.clearAllMocks();
  listeners = [];
  removed = 0;
  // The container takes this as the last state when it mounts. If it were 'background', a lone
  // 'active' would already count as a return to the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (removed += 1) };
  });
  jest.mocked(getTimezone).mockReturnValue('Europe/Oslo');
  jest.mocked(getPushToken).mockResolvedValue('token-old');
  status = 200;
  // Builds a new Response for each call, because a body can be read only once. The status is read
  // at call time, so a test may change it after beforeEach.
  fetchMock = jest.fn(
    async () =>
      new Response(JSON.stringify({ userId: ID }), {
        status,
        headers: { 'content-type': 'application/json' },
      }),
  );
  global.fetch = fetchMock;
});

/**
 * Reads a clone of each request, which leaves the original body unread, so a test can call this
 * more than once.
 */
const sentBodies = () =>
  Promise.all(
    fetchMock.mock.calls.map(async ([request]: [Request]) => ({
      method: request.method,
      body: JSON.parse(await request.clone().text()),
    })),
  );

async function start(user: UserState, store = makeStore({ user })) {
  const view = renderWithProviders(
    <UserMetadataContainer appId="project-1">
      <Text>the app</Text>
    </UserMetadataContainer>,
    { store },
  );
  // Lets the promises started by the effects settle before a test looks at the requests or the
  // store.
  await act(async () => undefined);
  return { ...view, store };
}

async function changeAppState(...states: AppStateStatus[]) {
  for (const state of states) {
    // Each state gets its own act, so a token check begun by one change can settle before the next
    // change arrives.
    await act(async () => listeners.forEach((listener) => listener(state)));
  }
}

describe('UserMetadataContainer at start', () => {
  it('draws its children unchanged', async () => {
    await start(registered);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  // Both the time zone and the token differ from the stored ones here, so the missing user id is
  // the only reason for the silence.
  it('sends nothing for a user who is not onboarded, at start or back in the foreground', async () => {
    jest.mocked(getTimezone).mockReturnValue('Asia/Kolkata');
    jest.mocked(getPushToken).mockResolvedValue('token-new');
    await start({ ...initialUserState, timezone: 'Europe/Oslo' });
    await changeAppState('background', 'active');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends nothing when the stored time zone is the device’s', async () => {
    await start(registered);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('tells the service once of a new time zone, stores it on success, and is quiet at the next start', async () => {
    jest.mocked(getTimezone).mockReturnValue('America/Adak');
    const { store, unmount } = await start(registered);
    expect(await sentBodies()).toEqual([
      { method: 'PATCH', body: { userId: ID, timezoneName: 'America/Adak', appId: 'project-1' } },
    ]);
    expect(store.getState().user.timezone).toBe('America/Adak');

    unmount();
    fetchMock.mockClear();
    // A new store made from the saved user plays the next start: its time zone now equals the
    // device's, so nothing is due.
    await start(store.getState().user);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the old time zone when the update fails, so the next start tries again', async () => {
    jest.mocked(getTimezone).mockReturnValue('America/Adak');
    // Must be set before start, because the update is sent as soon as the container mounts.
    status = 500;
    const { store } = await start(registered);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(store.getState().user.timezone).toBe('Europe/Oslo');
  });
});

describe('UserMetadataContainer in the foreground', () => {
  it('sends a changed token once on each return to the foreground', async () => {
    jest.mocked(getPushToken).mockResolvedValue('token-new');
    const { store } = await start(registered);
    await changeAppState('background', 'active');
    expect(getPushToken).toHaveBeenCalledWith('project-1');
    expect(await sentBodies()).toEqual([
      { method: 'PATCH', body: { userId: ID, pushToken: 'token-new', appId: 'project-1' } },
    ]);
    // The container does not store the token; the success stores the device's time zone.
    expect(store.getState().user).toMatchObject({
      pushToken: 'token-old',
      timezone: 'Europe/Oslo',
    });

    // Every later return sends it again, once each time.
    jest.mocked(getPushToken).mockResolvedValue('token-newer');
    // The container compares with the token it captured when first shown, 'token-old', so
    // 'token-newer' counts as changed on both returns.
    await changeAppState('background', 'active');
    await changeAppState('inactive', 'active');
    expect((await sentBodies()).map(({ body }) => body.pushToken)).toEqual([
      'token-new',
      'token-newer',
      'token-newer',
    ]);
  });

  it('sends nothing when the token equals the stored one, or cannot be had', async () => {
    await start(registered);
    await changeAppState('background', 'active');
    // Fails one check only. The listener must survive it, which the later return with a new token
    // shows.
    jest.mocked(getPushToken).mockRejectedValueOnce(new Error('no network'));
    await changeAppState('background', 'active');
    expect(fetchMock).not.toHaveBeenCalled();

    jest.mocked(getPushToken).mockResolvedValue('token-new');
    await changeAppState('background', 'active');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Starting from 'active', a check runs only on a step from 'inactive' or 'background' to
  // 'active'. In the third case the last state goes from inactive to background to active, which
  // gives one check; in the seventh, the second 'active' follows an 'active' and adds none.
  it.each<[AppStateStatus[], number]>([
    [['inactive', 'active'], 1],
    [['background', 'active'], 1],
    [['inactive', 'background', 'active'], 1],
    [['background', 'inactive'], 0],
    [['inactive', 'background'], 0],
    [['active'], 0],
    [['background', 'active', 'active'], 1],
    [['background', 'active', 'inactive', 'active'], 2],
  ])('the changes %j ask for the token %d times', async (states, checks) => {
    await start(registered);
    await changeAppState(...states);
    expect(getPushToken).toHaveBeenCalledTimes(checks);
  });

  it('works from the user as stored at first show', async () => {
    jest.mocked(getPushToken).mockResolvedValue('token-new');
    const { store } = await start(initialUserState);
    // The id arrives after the container captured its user, so the captured id stays empty and the
    // return below sends nothing.
    act(() => {
      store.dispatch(userActions.setUser({ id: ID, testDate: null, timezone: 'UTC' }));
    });
    await changeAppState('background', 'active');
    expect(fetchMock).not.toHaveBeenCalled();

    // The first container is still listening, but its captured user has no id, so the one request
    // expected below comes from this second container. It is sent although the store already holds
    // 'token-new', since the captured token is still 'token-old'.
    const second = await start(registered);
    act(() => {
      second.store.dispatch(userActions.setPushToken('token-new'));
    });
    await changeAppState('background', 'active');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it closes', async () => {
    const { unmount } = await start(registered);
    unmount();
    expect(removed).toBe(1);
  });
});

describe('isReturnToForeground', () => {
  // 'unknown' does not count as being away, so going from it to 'active' is no return.
  it.each<[AppStateStatus, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['inactive', 'background', false],
    ['unknown', 'active', false],
  ])('%s → %s: %s', (last, next, expected) => {
    expect(isReturnToForeground(last, next)).toBe(expected);
  });
});
