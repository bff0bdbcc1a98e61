import type Database from 'better-sqlite3';

interface Job {
  run: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { value: unknown } | { error: unknown };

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
export function writeBatcher(db: Database.Database) {
  let queue: Job[] = [];
  // Made once: better-sqlite3 prepares the statements of a transaction function when it is made.
  // Called inside another transaction, one of them becomes a savepoint.
  const inTransaction = db.transaction((run: () => unknown) => run());

  const together = (jobs: Job[]): Outcome[] =>
    inTransaction(() => jobs.map((job) => ({ value: job.run() }))) as Outcome[];

  const apart = (jobs: Job[]): Outcome[] =>
    inTransaction(() =>
      jobs.map((job) => {
        try {
          return { value: inTransaction(job.run) };
        } catch (error) {
          return { error };
        }
      }),
    ) as Outcome[];

  const flush = () => {
    const jobs = queue;
    queue = [];
    let outcomes: Outcome[];
    try {
      try {
        outcomes = together(jobs);
      } catch {
        outcomes = apart(jobs);
      }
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
