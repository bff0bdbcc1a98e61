/*
 * Runs the notification opt-in against fake services and effects, without a screen. The effects
 * and the system prompt write to one shared `calls` list, so a test can check the order of steps
 * as well as their presence. `setUp` defaults to a device that is asked and agrees, and a test
 * overrides just the inputs it is about.
 */
import type { NotificationPermissionStatus } from '@/platform/notifications';
import { NOT_A_DEVICE_MESSAGE, runPushOptIn, type PushOptInServices } from './push-opt-in';

function setUp({
  device = true,
  status = 'undetermined' as NotificationPermissionStatus,
  answer = 'granted' as NotificationPermissionStatus,
  token = Promise.resolve('ExponentPushToken[abc]') as Promise<string>,
} = {}) {
  const calls: string[] = [];
  const services: PushOptInServices = {
    isPhysicalDevice: () => device,
    getPermissionStatus: jest.fn(async () => status),
    requestPermission: jest.fn(async () => {
      // Recorded beside the effects so that its place before `asked` can be checked. Reading the
      // status and fetching the token leave no entry; they are checked through their own mocks.
      calls.push('prompt');
      return answer;
    }),
    getPushToken: jest.fn(() => token),
  };
  const effects = {
    markAsked: () => calls.push('asked'),
    sendToken: (t: string) => calls.push(`send ${t}`),
    storeToken: (t: string) => calls.push(`store ${t}`),
    close: () => calls.push('close'),
  };
  return { services, effects, calls };
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('runPushOptIn', () => {
  it('without a physical device only logs, and the card stays open', async () => {
    const { services, effects, calls } = setUp({ device: false });
    expect(await runPushOptIn(services, effects)).toBe('not-a-device');
    expect(console.info).toHaveBeenCalledWith(NOT_A_DEVICE_MESSAGE);
    expect(calls).toEqual([]);
    // The device check comes first, so the permission is not even looked up.
    expect(services.getPermissionStatus).not.toHaveBeenCalled();
  });

  it('with the permission already granted, asks nothing and hands the token on', async () => {
    const { services, effects, calls } = setUp({ status: 'granted' });
    expect(await runPushOptIn(services, effects)).toBe('closed');
    // There is no `prompt` entry, yet `asked` is still noted: that step runs whichever way the
    // status was obtained.
    expect(calls).toEqual([
      'asked',
      'send ExponentPushToken[abc]',
      'store ExponentPushToken[abc]',
      'close',
    ]);
  });

  it('asks the system when not yet granted, then goes on with its answer', async () => {
    const { services, effects, calls } = setUp({ status: 'undetermined', answer: 'granted' });
    await runPushOptIn(services, effects);
    expect(calls[0]).toBe('prompt');
    expect(calls.slice(1)).toEqual([
      'asked',
      'send ExponentPushToken[abc]',
      'store ExponentPushToken[abc]',
      'close',
    ]);
  });

  it.each([['denied'], ['undetermined']] as const)(
    'a prompt answered %s notes the question, fetches no token and closes',
    async (answer) => {
      // An earlier "denied" does not end the run, because only "granted" skips the system prompt.
      // The answer to that prompt then replaces the old status.
      const { services, effects, calls } = setUp({ status: 'denied', answer });
      expect(await runPushOptIn(services, effects)).toBe('closed');
      expect(calls).toEqual(['prompt', 'asked', 'close']);
      expect(services.getPushToken).not.toHaveBeenCalled();
    },
  );

  it('an empty token is neither sent nor stored, and the card still closes', async () => {
    const { services, effects, calls } = setUp({ status: 'granted', token: Promise.resolve('') });
    await runPushOptIn(services, effects);
    expect(calls).toEqual(['asked', 'close']);
  });

  it('a failing token request stops after noting the question; the card stays open', async () => {
    const { services, effects, calls } = setUp({
      status: 'granted',
      token: Promise.reject(new Error('no network')),
    });
    expect(await runPushOptIn(services, effects)).toBe('failed');
    // Noting the question comes before the token request and is not undone. The missing `close` is
    // what keeps the card open.
    expect(calls).toEqual(['asked']);
    expect(console.warn).toHaveBeenCalledWith('Error getting push token', expect.any(Error));
  });

  it('a failing permission service changes nothing and keeps the card open', async () => {
    const { services, effects, calls } = setUp();
    // `setUp` has no input for a failing permission lookup, so the service is replaced before the
    // run reads it.
    services.getPermissionStatus = () => Promise.reject(new Error('boom'));
    expect(await runPushOptIn(services, effects)).toBe('failed');
    // This failure comes before the question is noted, so the list is empty, unlike after a token
    // failure.
    expect(calls).toEqual([]);
  });
});
