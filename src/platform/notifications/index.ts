import type * as NotificationsModule from 'expo-notifications';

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

/** Shows the system's permission prompt and gives the status it ends with. */
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const { status } = await notifications().requestPermissionsAsync();
  return status;
}

/** The device's push token under `projectId`; rejects when none can be had. */
export function fetchPushToken(projectId: string | null): Promise<string> {
  return (require('../push-token') as typeof import('../push-token')).getPushToken(projectId);
}
