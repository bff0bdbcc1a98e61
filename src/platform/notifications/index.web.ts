// A browser gets no push token from the push service, so the app treats it the way the native
// API treats a device without push: not a physical device, nothing granted, no token.
import type { NotificationPermissionStatus } from './index';

export type { NotificationPermissionStatus };

export function isPhysicalDevice(): boolean {
  return false;
}

export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  return 'denied';
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  return 'denied';
}

/** No notification reaches a browser, so none is ever tapped. */
export function subscribeToNotificationTaps(_onTap: (url: unknown) => void): () => void {
  return () => undefined;
}
