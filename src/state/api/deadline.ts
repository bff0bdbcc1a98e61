/**
 * Settles with `work`, or with `onTimeout()` when `work` has not settled within `ms`. Used so that
 * a request that never answers ends as a failure instead of leaving its screen waiting for good.
 */
export function withDeadline<T>(work: Promise<T>, ms: number, onTimeout: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout()), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}
