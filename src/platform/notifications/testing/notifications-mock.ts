// Stands in for expo-notifications under Jest, where its native module does not exist. The
// permission and channel calls are mocks; a test plays taps with `tapNotification` (the app is
// running) or `startFromNotification` (the tap started the app).
import type { NotificationResponse } from 'expo-notifications';

type Listener = (response: NotificationResponse) => void;

const listeners = new Set<Listener>();
let lastResponse: NotificationResponse | null = null;

export const AndroidImportance = { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 } as const;

export const getPermissionsAsync = jest.fn(async () => ({ status: 'undetermined' }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted' }));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getExpoPushTokenAsync = jest.fn(async () => ({ type: 'expo', data: '' }));
export const getLastNotificationResponseAsync = jest.fn(async () => lastResponse);
export const addNotificationResponseReceivedListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

/** A response to a tap on a notification carrying `data`. */
export function responseTo(data: Record<string, unknown>, identifier = 'reminder-1') {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier, content: { data }, trigger: null } },
  } as unknown as NotificationResponse;
}

export function tapNotification(response: NotificationResponse) {
  lastResponse = response;
  for (const listener of [...listeners]) listener(response);
}

export function startFromNotification(response: NotificationResponse | null) {
  lastResponse = response;
}
