import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's name as the system shows it under its icon. */
export function getAppDisplayName(): string {
  return Application.applicationName ?? Constants.expoConfig?.name ?? '';
}

/** The version string of the installed app ("1.0.0"). */
export function getNativeVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
