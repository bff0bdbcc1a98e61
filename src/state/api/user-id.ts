import * as Crypto from 'expo-crypto';
import { logger } from '@/platform/logger';
import { secureStore } from '@/platform/secure-store';

export const USER_ID_KEY = 'brevanto__user_id';
export const SET_USER_ID_ERROR = 'Error setting user ID';

export interface UserIdStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A random version-4 UUID built from 16 random bytes. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new random UUID. Browsers offer `randomUUID` only on secure pages (https or localhost); a page
 * opened by a plain-http address on the local network still has random bytes.
 */
export function newUserId(): string {
  try {
    return Crypto.randomUUID();
  } catch {
    return uuidFromBytes(Crypto.getRandomBytes(16));
  }
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** True for a version-4 UUID, the only id the user service accepts. */
export const isUserId = (value: string) => UUID_V4.test(value);

async function readOrMakeUserId(store: UserIdStore, makeId: () => string): Promise<string> {
  const stored = await store.getItem(USER_ID_KEY);
  if (stored && isUserId(stored)) return stored;
  // A damaged id would be refused by the service at every registration: it is replaced. The
  // progress lives in the saved state, apart from the id, and is kept.
  if (stored) logger.warn('Replacing a stored user id that is not a version-4 UUID');
  const id = makeId();
  try {
    await store.setItem(USER_ID_KEY, id);
  } catch {
    throw new Error(SET_USER_ID_ERROR);
  }
  return id;
}

let pending: Promise<string> | null = null;

/**
 * The installation's user id: the one in the secure store, or a new one stored there first.
 * Calls that overlap share one lookup, so two quick registrations can never make two ids.
 */
export function getUserId(store: UserIdStore = secureStore, makeId = newUserId): Promise<string> {
  if (!pending) {
    pending = readOrMakeUserId(store, makeId).finally(() => {
      pending = null;
    });
  }
  return pending;
}
