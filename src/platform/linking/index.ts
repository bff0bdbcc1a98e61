import * as Linking from 'expo-linking';

/** Hands a web, store or mail address to the system, which opens the app that handles it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the system's settings page of this app (notification permission and the like). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
