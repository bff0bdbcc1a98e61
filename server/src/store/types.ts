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
