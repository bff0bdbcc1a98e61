import * as Linking from 'expo-linking';

/** Hands a web, store or mail address to the system, which opens the app that handles it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the system's settings page of this app (notification permission and the like). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/**
 * Opens a mailto address in the mail app. `copyText` is for a browser, which cannot tell whether
 * a mail app took the address; the phone's system says so, failing when none can.
 */
export async function openMail(url: string, _copyText: string): Promise<'opened' | 'copied'> {
  await Linking.openURL(url);
  return 'opened';
}
