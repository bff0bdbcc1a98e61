import { logger } from '@/platform/logger';
import type { NotificationPermissionStatus } from '@/platform/notifications';

export const NOT_A_DEVICE_MESSAGE = 'Must use physical device for Push Notifications';

/** What the student is told where no reminders can arrive (the browser, an emulator). */
export const REMINDERS_NEED_PHONE_APP =
  "Study reminders need the phone app: they can't be sent to this browser.";

/** What the student is told when the permission or the token could not be had. */
export const REMINDERS_NOT_TURNED_ON =
  "Couldn't turn on study reminders. Check your connection and try again.";

/** The device services the opt-in talks to. */
export interface PushOptInServices {
  isPhysicalDevice: () => boolean;
  getPermissionStatus: () => Promise<NotificationPermissionStatus>;
  requestPermission: () => Promise<NotificationPermissionStatus>;
  getPushToken: () => Promise<string>;
}

/** What the opt-in does with the app: state, the user service and the card. */
export interface PushOptInEffects {
  markAsked: () => void;
  /** Sends the token to the user service; not awaited. */
  sendToken: (token: string) => void;
  storeToken: (token: string) => void;
  close: () => void;
}

/** How a run ended: the card closed, or it stays open for one of two reasons. */
export type PushOptInOutcome = 'closed' | 'not-a-device' | 'failed';

/**
 * The user agreed to notifications: ask the system (only when not yet granted), note that it was
 * asked, and with a granted permission fetch the push token and hand it on. The card closes
 * unless this is no physical device or a service fails; a refusal closes it too.
 */
export async function runPushOptIn(
  services: PushOptInServices,
  effects: PushOptInEffects,
): Promise<PushOptInOutcome> {
  if (!services.isPhysicalDevice()) {
    logger.info(NOT_A_DEVICE_MESSAGE);
    return 'not-a-device';
  }
  let status: NotificationPermissionStatus;
  try {
    status = await services.getPermissionStatus();
    if (status !== 'granted') status = await services.requestPermission();
  } catch (error) {
    logger.warn('Error requesting notification permission', error);
    return 'failed';
  }
  effects.markAsked();
  if (status === 'granted') {
    let token: string;
    try {
      token = await services.getPushToken();
    } catch (error) {
      logger.warn('Error getting push token', error);
      return 'failed';
    }
    if (token) {
      effects.sendToken(token);
      effects.storeToken(token);
    }
  }
  effects.close();
  return 'closed';
}
