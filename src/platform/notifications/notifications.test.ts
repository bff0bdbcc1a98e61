// Both sides of the split: the native module (the Android and iOS code paths, one in each Jest
// project) and the browser's stand-in, imported by its own name.
import * as service from 'expo-notifications';
import { Platform } from 'react-native';
import { responseTo, startFromNotification, tapNotification } from './testing/notifications-mock';
import * as browser from './index.web';
import {
  REMINDER_CHANNEL,
  requestNotificationPermission,
  subscribeToNotificationTaps,
} from './index';

// Clearing the mocks drops their recorded calls but keeps their implementations, so permission
// requests still answer "granted". The last response is a plain variable in the mock module, which
// clearing does not touch; without the reset, a tap from one test would look like the start of the
// app in the next.
beforeEach(() => {
  jest.clearAllMocks();
  startFromNotification(null);
});

describe('the native notifications', () => {
  if (Platform.OS === 'android') {
    it('make the "Study reminders" channel before the permission prompt, which Android 13 needs', async () => {
      expect(await requestNotificationPermission()).toBe('granted');
      expect(service.setNotificationChannelAsync).toHaveBeenCalledWith('study-reminders', {
        name: 'Study reminders',
        importance: service.AndroidImportance.DEFAULT,
        lightColor: '#0D3692',
      });
      // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
      // call: a channel at 1 and a prompt at 2 pass, the reverse fails.
      const [channel] = jest.mocked(service.setNotificationChannelAsync).mock.invocationCallOrder;
      const [prompt] = jest.mocked(service.requestPermissionsAsync).mock.invocationCallOrder;
      expect(channel).toBeLessThan(prompt);
      expect(REMINDER_CHANNEL.id).toBe('study-reminders');
    });
  } else {
    it('ask for permission without a channel, which iOS does not have', async () => {
      expect(await requestNotificationPermission()).toBe('granted');
      expect(service.setNotificationChannelAsync).not.toHaveBeenCalled();
    });
  }

  it('hand on the url of the tap that started the app, and of each later tap, each once', async () => {
    startFromNotification(responseTo({ url: '/' }, 'cold'));
    const taps: unknown[] = [];
    const unsubscribe = subscribeToNotificationTaps((url) => taps.push(url));
    // The mock gives the starting response through a promise, so that tap cannot have arrived when
    // subscribing returns. Yielding here lets it through before the later taps are played.
    await Promise.resolve();
    expect(taps).toEqual(['/']);

    tapNotification(responseTo({ url: '/review' }, 'warm'));
    tapNotification(responseTo({}, 'no-url'));
    // A notification without a url still counts as a tap: its listener gets undefined, and
    // choosing what to do with that is left to the caller.
    expect(taps).toEqual(['/', '/review', undefined]);
    unsubscribe();

    // A second subscriber (the tabs drawn again) does not replay the tap that started the app.
    const again: unknown[] = [];
    // By now the mock's last response is the "no-url" tap, so a replay would put an undefined
    // ahead of '/' in this list.
    const stop = subscribeToNotificationTaps((url) => again.push(url));
    await Promise.resolve();
    tapNotification(responseTo({ url: '/' }, 'after'));
    expect(again).toEqual(['/']);
    // Still three, since the first subscriber was removed before the "after" tap.
    expect(taps).toHaveLength(3);
    stop();
  });
});

describe('the browser stand-in', () => {
  it('is no device, grants nothing and has no taps', async () => {
    expect(browser.isPhysicalDevice()).toBe(false);
    expect(await browser.getNotificationPermissionStatus()).toBe('denied');
    expect(await browser.requestNotificationPermission()).toBe('denied');
    const onTap = jest.fn();
    browser.subscribeToNotificationTaps(onTap)();
    tapNotification(responseTo({ url: '/' }, 'web'));
    expect(onTap).not.toHaveBeenCalled();
    expect(service.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
