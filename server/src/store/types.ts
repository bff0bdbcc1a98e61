/** One installation as the service keeps it. */
export interface UserRecord {
  userId: string;
  testDate: string | null;
  timezoneName: string;
  pushToken: string | null;
  appId: string | null;
  /** ISO 8601 in UTC with milliseconds, the same on every engine. */
  createdAt: string;
  updatedAt: string;
}

export interface Registration {
  userId: string;
  testDate: string | null;
  timezoneName: string;
  appId: string | null;
}

/** The fields a change may carry; an absent field is left as it is. */
export interface UserChanges {
  testDate?: string | null;
  timezoneName?: string;
  pushToken?: string;
  appId?: string | null;
}

/** Where the users are kept; one implementation per database engine. */
export interface UserStore {
  /** Registers the id, or updates date, time zone and project id of a known one (its token stays). */
  register(registration: Registration): Promise<{ record: UserRecord; isNew: boolean }>;
  /** Applies exactly the given changes; null when the id is unknown. */
  update(userId: string, changes: UserChanges): Promise<UserRecord | null>;
  find(userId: string): Promise<UserRecord | null>;
  /** Resolves while the database answers; rejects with StoreUnavailableError otherwise. */
  check(): Promise<void>;
  /** Engine and server version, for the start-up log. */
  describe(): Promise<{ engine: 'sqlite' | 'postgres'; version: string }>;
  close(): Promise<void>;

  /**
   * Takes up to `limit` users whose next reminder is due by `now` and, in the same transaction,
   * records what `decide` makes of each and when each is next due. A reminder is claimed once,
   * however many workers run: users another worker holds are skipped, not waited for.
   */
  claimDueReminders<T extends ReminderClaim>(
    now: Date,
    limit: number,
    decide: (user: DueUser) => T,
  ): Promise<{ user: DueUser; claim: T }[]>;
  /** Keeps the push service's ticket of each sent reminder, so that its receipt is read later. */
  recordTickets(tickets: ReminderTicket[]): Promise<void>;
  /** Tickets whose receipts are still to be read, oldest first. */
  pendingTickets(limit: number): Promise<PendingTicket[]>;
  /** Forgets these tickets: their receipts have been read, or will never come. */
  settleTickets(ticketIds: string[]): Promise<void>;
  /** Clears the user's push token while it is still `token`; a newer one from the app stays. */
  clearPushToken(userId: string, token: string): Promise<void>;
}

/** A user the reminder worker has claimed. */
export interface DueUser {
  record: UserRecord;
  /** When the user fell due: the time of a reminder, or when date, zone or token changed. */
  dueAt: Date;
  /** Keys of the reminders already recorded for the user (sent or stale). */
  recordedKeys: ReadonlySet<string>;
}

/** What the worker makes of a claimed user, written in the transaction that claimed it. */
export interface ReminderClaim {
  /** Reminders to record as done: `send` ones go out now, `stale` ones never. */
  record: { key: string; outcome: 'send' | 'stale' }[];
  nextDueAt: Date | null;
}

export interface PendingTicket extends ReminderTicket {
  /** When the reminder was claimed; the push service keeps receipts for about a day. */
  recordedAt: Date;
}

export interface ReminderTicket {
  userId: string;
  key: string;
  ticketId: string;
  /** The token the reminder went to; cleared from the user if the device is gone. */
  pushToken: string;
}

/** The database cannot be reached just now; the request may succeed later. */
export class StoreUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The database cannot be reached', { cause });
    this.name = 'StoreUnavailableError';
  }
}

/** By name, not `instanceof`, which fails for transpiled subclasses of Error. */
export const isStoreUnavailable = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'StoreUnavailableError';

/** The clock the stores stamp records with. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();
