import type Database from 'better-sqlite3';

interface Job {
  run: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { value: unknown } | { error: unknown };

export interface BatchHooks {
  /** Runs first in every transaction of a batch, with the write lock already held. */
  begun?: () => void;
  /** Runs after a transaction was rolled back, in part or in all. */
  rolledBack?: () => void;
}

/**
 * Group commit for SQLite: the writes that arrive within one turn of the event loop run in
 * one transaction, and each caller hears of its write only once that transaction has
 * committed. Committing is most of a small write's cost, so under load this multiplies what
 * one process can write; alone, a write waits for nothing.
 *
 * A failing write undoes only itself. The writes first run side by side; should one of them
 * throw, that transaction is rolled back and the batch runs again with a savepoint per write.
 * A savepoint for every write would cost more than the write itself, and a write that fails
 * is rare. Writes are therefore run again after a failure of another, so they must do
 * nothing outside the database that cannot happen twice.
 */
export function writeBatcher(db: Database.Database, { begun, rolledBack }: BatchHooks = {}) {
  let queue: Job[] = [];
  // Made once: better-sqlite3 prepares the statements of a transaction function when it is made.
  // Called inside another transaction, one of them becomes a savepoint.
  const inTransaction = db.transaction((run: () => unknown) => run());
  // The batch itself takes the write lock at once, so that nobody else commits while it runs.
  const batch = (run: () => Outcome[]) =>
    inTransaction.immediate(() => {
      begun?.();
      return run();
    }) as Outcome[];

  const together = (jobs: Job[]) => batch(() => jobs.map((job) => ({ value: job.run() })));

  const apart = (jobs: Job[]) =>
    batch(() =>
      jobs.map((job) => {
        try {
          return { value: inTransaction(job.run) };
        } catch (error) {
          rolledBack?.();
          return { error };
        }
      }),
    );

  const flush = () => {
    const jobs = queue;
    queue = [];
    let outcomes: Outcome[];
    try {
      try {
        outcomes = together(jobs);
      } catch {
        rolledBack?.();
        outcomes = apart(jobs);
      }
    } catch (error) {
      rolledBack?.();
      for (const job of jobs) job.reject(error);
      return;
    }
    jobs.forEach((job, i) => {
      const outcome = outcomes[i];
      if ('error' in outcome) job.reject(outcome.error);
      else job.resolve(outcome.value);
    });
  };

  return function write<T>(run: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (queue.length === 0) setImmediate(flush);
      queue.push({ run, resolve: resolve as (value: unknown) => void, reject });
    });
  };
}
