import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';
import { subscribeToNotificationTaps } from '@/platform/notifications';
import { PRACTICE_HOME_PATH, TAB_PATHS } from '@/navigation/paths';

/**
 * Where a tapped reminder leads: the tab its `data.url` names, else (any other address) the
 * Practice tab.
 */
export function reminderTarget(url: unknown): Href {
  return (typeof url === 'string' && TAB_PATHS.includes(url) ? url : PRACTICE_HOME_PATH) as Href;
}

/** Opens the tab of each reminder the user taps, also the one whose tap started the app. */
export function useReminderTaps(): void {
  const router = useRouter();
  useEffect(
    () => subscribeToNotificationTaps((url) => router.navigate(reminderTarget(url))),
    [router],
  );
}
