import { openPostgresStore } from './postgres';
import { openSqliteStore } from './sqlite';
import type { Clock, UserStore } from './types';

export * from './types';

export type StoreSettings =
  { engine: 'sqlite'; file: string } | { engine: 'postgres'; url: string; poolMax: number };

/** Opens the store the settings name and brings its schema up to date. */
export function openStore(
  settings: StoreSettings,
  options: { now?: Clock; onIdleError?: (error: Error) => void } = {},
): Promise<UserStore> {
  return settings.engine === 'postgres'
    ? openPostgresStore({ url: settings.url, poolMax: settings.poolMax, ...options })
    : Promise.resolve(openSqliteStore(settings.file, options.now));
}
