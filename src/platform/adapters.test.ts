// The device adapters on both sides of their split: the native module (run in both the default
// and the Android project) and the browser's variant, imported by its own name. The device
// services themselves are the stand-ins below.
import { Share } from 'react-native';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import * as appInfo from './app-info';
import * as appInfoWeb from './app-info/index.web';
import * as linkingWeb from './linking/index.web';
import * as pushToken from './push-token';
import * as pushTokenWeb from './push-token/index.web';
import { secureStore } from './secure-store';
import { secureStore as secureStoreWeb } from './secure-store/index.web';
import * as share from './share';
import * as shareWeb from './share/index.web';
import * as storeReviewWeb from './store-review/index.web';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored-id'),
  setItemAsync: jest.fn(async () => undefined),
}));
// Both values are null, so the `??` chains in app-info go on to the build configuration; a string
// here, even an empty one, would stop them.
jest.mock('expo-application', () => ({ applicationName: null, nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ expoConfig: { name: 'NEAT Prep', version: '1.0.0' } }));

/**
 * The property must stay configurable, because several tests define `window` or `navigator` again
 * in the same run. Nothing puts the old value back, so a test that depends on one of these globals
 * sets it first.
 */
const setGlobal = (name: string, value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

// Puts back the methods replaced with `jest.spyOn`, such as `Share.share`; globals set through
// `setGlobal` are not covered.
afterEach(() => jest.restoreAllMocks());

describe('the user id store', () => {
  it('on the phone is the encrypted store', async () => {
    expect(await secureStore.getItem('brevanto__user_id')).toBe('stored-id');
    await secureStore.setItem('brevanto__user_id', 'id-2');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('brevanto__user_id', 'id-2');
  });

  it("in the browser is the page's local storage", async () => {
    const values = new Map<string, string>();
    setGlobal('window', {
      localStorage: {
        // A Map gives undefined for a missing key while real local storage gives null, and
        // `toBeNull` accepts only null.
        getItem: (key: string) => values.get(key) ?? null,
        setItem: (key: string, value: string) => values.set(key, value),
      },
    });
    expect(await secureStoreWeb.getItem('brevanto__user_id')).toBeNull();
    await secureStoreWeb.setItem('brevanto__user_id', 'id-3');
    expect(await secureStoreWeb.getItem('brevanto__user_id')).toBe('id-3');
  });
});

describe('the push token', () => {
  it('on the phone is asked for under the project id, and refused without one', async () => {
    const ask = jest
      .spyOn(Notifications, 'getExpoPushTokenAsync')
      .mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[1]' });
    expect(await pushToken.getPushToken('project-1')).toBe('ExponentPushToken[1]');
    expect(ask).toHaveBeenCalledWith({ projectId: 'project-1' });
    // The spy still resolves with a token at this point, so the rejection has to come from the
    // adapter's own check of the project id.
    await expect(pushToken.getPushToken(null)).rejects.toThrow('No push project id');
  });

  it('in the browser is never had', async () => {
    await expect(pushTokenWeb.getPushToken('project-1')).rejects.toThrow('not available');
  });
});

describe('sharing the store listing', () => {
  it("on the phone opens the system's share sheet", async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    expect(await share.shareMessage('https://store/listing')).toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ message: 'https://store/listing' });
  });

  // The first column only fills the `%s` of the test's name; the second becomes the whole
  // `navigator`, so each row offers exactly one way to share.
  it.each([
    ['its share sheet', { share: jest.fn(async () => undefined) }, 'shared'],
    ['only a clipboard', { clipboard: { writeText: jest.fn(async () => undefined) } }, 'copied'],
  ])('in a browser with %s says which it used', async (_, navigator, outcome) => {
    setGlobal('navigator', navigator);
    expect(await shareWeb.shareMessage('https://store/listing')).toBe(outcome);
  });

  it('in a browser with neither fails', async () => {
    setGlobal('navigator', {});
    await expect(shareWeb.shareMessage('x')).rejects.toThrow('neither share nor copy');
  });
});

describe('the app name and version', () => {
  it("fall back to the build's configuration where the system names none", () => {
    // Checks the premise first: with a name from the system, the fallback below would not be
    // reached.
    expect(Application.applicationName).toBeNull();
    expect([appInfo.getAppDisplayName(), appInfo.getNativeVersion()]).toEqual([
      'NEAT Prep',
      '1.0.0',
    ]);
    expect([appInfoWeb.getAppDisplayName(), appInfoWeb.getNativeVersion()]).toEqual([
      'NEAT Prep',
      '1.0.0',
    ]);
  });
});

describe('in the browser', () => {
  it('there is no settings page of the app and no in-app rating', async () => {
    await expect(linkingWeb.openAppSettings()).rejects.toThrow('no settings page');
    expect(await storeReviewWeb.isStoreReviewAvailable()).toBe(false);
    await expect(storeReviewWeb.requestStoreReviewPrompt()).rejects.toThrow('not available');
  });
});

describe('a mailto address in the browser', () => {
  // The middle row has a clipboard whose write rejects: `openMail` catches that and answers
  // 'opened', the same as with no clipboard, so a refused copy never fails the call.
  it.each([
    ['a clipboard', { clipboard: { writeText: jest.fn(async () => undefined) } }, 'copied'],
    [
      'a clipboard it may not write',
      { clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } },
      'opened',
    ],
    ['no clipboard', {}, 'opened'],
  ])('with %s is opened, and copied where it can be', async (_, navigator, outcome) => {
    const open = jest.fn();
    setGlobal('window', { open });
    setGlobal('navigator', navigator);
    expect(await linkingWeb.openMail('mailto:a@b.example', 'To: a@b.example')).toBe(outcome);
    // Holds for every row, because the address is opened before the clipboard is looked at.
    expect(open).toHaveBeenCalledWith('mailto:a@b.example', '_blank', 'noopener');
    // Checked only for 'copied': the row without a clipboard has no `writeText` to inspect, and
    // reaching for it would throw.
    if (outcome === 'copied')
      expect(
        (navigator as { clipboard: { writeText: jest.Mock } }).clipboard.writeText,
      ).toHaveBeenCalledWith('To: a@b.example');
  });
});
