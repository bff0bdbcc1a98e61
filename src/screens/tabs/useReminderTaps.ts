import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';
import { subscribeToNotificationTaps } from '@/platform/notifications';

// The tabs a reminder may open by its `data.url`; any other address opens the Practice tab.
const TAB_PATHS: readonly string[] = ['/', '/test', '/study', '/review'];

/** Where a tapped reminder leads: the tab its `data.url` names, else the Practice tab. */
export function reminderTarget(url: unknown): Href {
  return (typeof url === 'string' && TAB_PATHS.includes(url) ? url : '/') as Href;
}

/** Opens the tab of each reminder the user taps, also the one whose tap started the app. */
export function useReminderTaps(): void {
  const router = useRouter();
  useEffect(
    () => subscribeToNotificationTaps((url) => router.navigate(reminderTarget(url))),
    [router],
  );
}
