/*
 * Checks the write batcher on an in-memory database, watching both the promises it returns and the
 * rows that remain. Writes are queued within one turn and run later in a shared transaction, so
 * the tests look at the table before and after awaiting them.
 */
import Database from 'better-sqlite3';
import { writeBatcher } from './write-batch';

function table() {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER NOT NULL)');
  // The primary key gives the tests a write that fails on demand: inserting the same `k` twice.
  const insert = db.prepare('INSERT INTO t VALUES (?, ?)');
  const rows = () => db.prepare('SELECT k, v FROM t ORDER BY k').all();
  return { db, insert, rows };
}

describe('writeBatcher', () => {
  it('commits the writes of one turn together; a failing one undoes only itself', async () => {
    const { db, insert, rows } = table();
    const rolledBack = jest.fn();
    const write = writeBatcher(db, { rolledBack });
    await write(() => insert.run('0', 0));
    expect(rolledBack).not.toHaveBeenCalled();
    // All three are queued before the flush runs. The joint run throws on the second 'a' and is
    // rolled back; the rerun gives each write a savepoint, so 'b' goes while 'a' and 'c' stay.
    const outcomes = await Promise.allSettled([
      write(() => insert.run('a', 1).changes),
      write(() => {
        insert.run('b', 2);
        insert.run('a', 3); // the second half fails: its first half must go too
      }),
      write(() => insert.run('c', 4).changes),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect(rows()).toEqual([
      { k: '0', v: 0 },
      { k: 'a', v: 1 },
      { k: 'c', v: 4 },
    ]);
    // Whoever keeps what it wrote hears that something was undone.
    expect(rolledBack).toHaveBeenCalled();
  });

  it('answers a write only after its commit, and every write when the commit fails', async () => {
    const { db, insert, rows } = table();
    const rolledBack = jest.fn();
    const write = writeBatcher(db, {
      begun: () => expect(db.inTransaction).toBe(true),
      rolledBack,
    });
    const pending = write(() => insert.run('a', 1));
    expect(db.inTransaction).toBe(false);
    expect(rows()).toEqual([]);
    await pending;
    expect(rows()).toEqual([{ k: 'a', v: 1 }]);

    // On a closed handle neither the joint run nor the rerun can begin, so both jobs are rejected.
    db.close();
    await expect(Promise.all([write(() => 1), write(() => 2)])).rejects.toThrow(/not open/);
    expect(rolledBack).toHaveBeenCalled();
  });
});
