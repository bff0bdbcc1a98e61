import type { Href } from 'expo-router';
import { useLeaveOnFocus } from '@/components/navigation/use-leave-on-focus';
import { selectHasCurrentSetEnded } from '@/state';

/**
 * Keeps a run that has ended from showing again: a flow that comes into view over an ended run
 * leaves for `home`, the flow's tab. True when the run had already ended as the flow opened.
 */
export const useEndedFlowExit = (home: Href): boolean =>
  useLeaveOnFocus(selectHasCurrentSetEnded, home);
