import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

// The native modules are loaded on first use: the opt-in card is drawn on every visit of the
// Practice tab, but the push service is only needed once the user agrees.
const notifications = () => require('expo-notifications') as typeof NotificationsModule;

/** "granted", "denied" or "undetermined", as the system reports it. */
export type NotificationPermissionStatus = `${NotificationsModule.PermissionStatus}`;

/** Whether the app runs on real hardware (push tokens are issued to physical devices only). */
export function isPhysicalDevice(): boolean {
  return (require('expo-device') as typeof import('expo-device')).isDevice;
}

/** The current notification permission, without asking. */
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  const { status } = await notifications().getPermissionsAsync();
  return status;
}

/** The Android channel the study reminders are shown on; the reminders name it as `channelId`. */
export const REMINDER_CHANNEL = {
  id: 'study-reminders',
  name: 'Study reminders',
  // The brand colour, as the notification colour of app.json.
  lightColor: '#0D3692',
} as const;

/**
 * Shows the system's permission prompt and gives the status it ends with. On Android the
 * reminders' channel is made first: Android 13 shows no prompt to an app without a channel.
 */
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const service = notifications();
  if (Platform.OS === 'android')
    await service.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
      name: REMINDER_CHANNEL.name,
      importance: service.AndroidImportance.DEFAULT,
      lightColor: REMINDER_CHANNEL.lightColor,
    });
  const { status } = await service.requestPermissionsAsync();
  return status;
}

/**
 * Calls `onTap` with the `data.url` of every notification the user taps from now on, and of the
 * one whose tap started the app (each tap once). Returns the unsubscribe function.
 */
export function subscribeToNotificationTaps(onTap: (url: unknown) => void): () => void {
  const service = notifications();
  let isSubscribed = true;
  const handle = (response: NotificationsModule.NotificationResponse | null) => {
    if (!isSubscribed || !response) return;
    const id = response.notification.request.identifier;
    if (handledTaps.has(id)) return;
    handledTaps.add(id);
    onTap(response.notification.request.content.data?.url);
  };
  void service.getLastNotificationResponseAsync().then(handle);
  const subscription = service.addNotificationResponseReceivedListener(handle);
  return () => {
    isSubscribed = false;
    subscription.remove();
  };
}

// The tap that started the app stays the last response for the app's whole life.
const handledTaps = new Set<string>();
