/**
 * Calls `callback` once nothing more urgent waits, at the latest after `timeoutMs`: through
 * `requestIdleCallback` where there is one (browsers other than Safari, the phone), else a
 * timer, which still lets the frame waiting be drawn first. Returns what cancels the call.
 */
export function whenIdle(callback: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
