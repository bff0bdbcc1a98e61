import type Database from 'better-sqlite3';

interface Job {
  run: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Group commit for SQLite: the writes that arrive within one turn of the event loop run in
 * one transaction, each in a savepoint of its own, and each caller hears of its write only
 * once that transaction has committed. Committing is most of a small write's cost, so under
 * load this multiplies what one process can write; alone, a write waits for nothing.
 */
export function writeBatcher(db: Database.Database) {
  let queue: Job[] = [];
  // Made once: better-sqlite3 prepares the statements of a transaction function when it is made.
  // Called inside another transaction, one of them becomes a savepoint.
  const inTransaction = db.transaction((run: () => unknown) => run());

  const flush = () => {
    const jobs = queue;
    queue = [];
    const outcomes: ({ value: unknown } | { error: unknown })[] = [];
    try {
      inTransaction(() => {
        for (const job of jobs) {
          try {
            // A savepoint of its own: a failing write undoes only itself.
            outcomes.push({ value: inTransaction(job.run) });
          } catch (error) {
            outcomes.push({ error });
          }
        }
      });
    } catch (error) {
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
