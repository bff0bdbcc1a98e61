import { useCallback, useEffect, useRef } from 'react';

/**
 * How long after the summary is drawn its buttons wait before they take presses. The summary
 * opens under the finger that pressed the last Next; a second tap meant for Next, within a
 * few hundred milliseconds, would otherwise land on the button beneath it and close the score
 * unseen. Nobody reads the summary and reaches for a button sooner than this.
 */
export const SUMMARY_SETTLE_MS = 500;

/** Whether the screen has been on view long enough for a press to be meant for it. */
export function useHasSettled(): () => boolean {
  const drawnAt = useRef<number | null>(null);
  useEffect(() => {
    drawnAt.current = Date.now();
  }, []);
  return useCallback(
    () => drawnAt.current !== null && Date.now() - drawnAt.current >= SUMMARY_SETTLE_MS,
    [],
  );
}
