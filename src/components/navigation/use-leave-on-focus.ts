import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/state';

/**
 * Leaves for `href` whenever the calling screen comes into view (opened by address, reached
 * again by the browser's or the system's back action, brought back after a restart) while
 * `shouldLeave` holds for the state. The check is made on coming into view only, not when the
 * state changes: what changes it (ending a run, registering) navigates by itself.
 * Returns true when it already held as the screen opened, so that the screen can draw nothing.
 */
export function useLeaveOnFocus(shouldLeave: (state: RootState) => boolean, href: Href): boolean {
  const store = useStore<RootState>();
  const router = useRouter();
  const [heldAtOpen] = useState(() => shouldLeave(store.getState()));
  useFocusEffect(
    useCallback(() => {
      if (shouldLeave(store.getState())) router.dismissTo(href);
    }, [href, router, shouldLeave, store]),
  );
  return heldAtOpen;
}
