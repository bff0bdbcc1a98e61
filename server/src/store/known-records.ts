import type { UserChanges, UserRecord } from './types';

/** Records kept at most; beyond that the oldest is forgotten (and read again when needed). */
const MAX_KNOWN = 10_000;

/**
 * The stored records of users this process has written lately, so that the answer to a write
 * is built from what was written and what is known, without reading the row back. Whoever
 * keeps it forgets everything whenever the database may hold something else: a write rolled
 * back, or a commit by another connection.
 */
export class KnownRecords {
  private readonly records = new Map<string, UserRecord>();

  get(userId: string): UserRecord | undefined {
    return this.records.get(userId);
  }

  set(record: UserRecord) {
    this.records.delete(record.userId); // to the end of the insertion order: the newest
    this.records.set(record.userId, record);
    if (this.records.size > MAX_KNOWN) {
      this.records.delete(this.records.keys().next().value!);
    }
  }

  forget(userId: string) {
    this.records.delete(userId);
  }

  clear() {
    this.records.clear();
  }
}

/** `record` after `changes` were written at `updatedAt`: absent fields keep their values. */
export function withChanges(
  record: UserRecord,
  { testDate, timezoneName, pushToken, appId }: UserChanges,
  updatedAt: string,
): UserRecord {
  return {
    userId: record.userId,
    testDate: testDate === undefined ? record.testDate : testDate,
    timezoneName: timezoneName === undefined ? record.timezoneName : timezoneName,
    pushToken: pushToken === undefined ? record.pushToken : pushToken,
    appId: appId === undefined ? record.appId : appId,
    createdAt: record.createdAt,
    updatedAt,
  };
}
