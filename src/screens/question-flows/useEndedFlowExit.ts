import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { selectHasCurrentSetEnded, type RootState } from '@/state';

/**
 * Keeps a run that has ended from showing again. Whenever the flow comes into view (opened by
 * address, reached again by the browser's or the system's back action, or brought back after a
 * restart) over a set whose run has ended, it leaves for `home`, the flow's tab.
 *
 * The check is made when the flow comes into view, not when the run ends: ending a run (its
 * last Next, its exit) navigates by itself. Returns true when the run had already ended as the
 * flow opened, so that the flow draws nothing of it.
 */
export function useEndedFlowExit(home: Href): boolean {
  const store = useStore<RootState>();
  const router = useRouter();
  const [endedAtOpen] = useState(() => selectHasCurrentSetEnded(store.getState()));
  useFocusEffect(
    useCallback(() => {
      if (selectHasCurrentSetEnded(store.getState())) router.dismissTo(home);
    }, [home, router, store]),
  );
  return endedAtOpen;
}
