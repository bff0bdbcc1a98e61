import { readFileSync } from 'node:fs';
import { isAbsolute, join, resolve } from 'node:path';
import type { StoreSettings } from './store';

export interface Config {
  port: number;
  host: string;
  /** Folder of the exported web app. */
  webRoot: string;
  store: StoreSettings;
  /** Browser origins besides the service's own that may call `/prod`. */
  corsOrigins: string[];
  /** The origins the service's own pages are served from. */
  publicOrigins: string[];
  /** Requests to `/prod` one address may make per minute; 0 means no limit. */
  rateLimitPerMinute: number;
  /** Whether the client's address comes from X-Forwarded-For (set by a load balancer). */
  trustProxy: boolean;
  /** The document viewer the app frames PDF study pages through. */
  documentViewerOrigin: string;
  logLevel: string;
  reminders: ReminderSettings;
}

export interface ReminderSettings {
  /** Whether `npm start` runs the reminder worker inside the service. */
  enabled: boolean;
  /** Base address of the push service (Expo's own, or a stand-in). */
  pushServiceUrl: string;
  accessToken: string | undefined;
  /** The test's name in the reminders' texts: the app's own setting. */
  testName: string;
}

export const DEFAULT_PUSH_SERVICE_URL = 'https://exp.host';

export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081'];
export const DEFAULT_DOCUMENT_VIEWER_ORIGIN = 'https://docs.google.com';
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

export class ConfigError extends Error {
  name = 'ConfigError';
}

function whole(name: string, text: string | undefined, fallback: number, min: number, max: number) {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function flag(name: string, text: string | undefined) {
  const value = text?.trim().toLowerCase() ?? '';
  if (['', '0', 'false', 'off', 'no'].includes(value)) return false;
  if (['1', 'true', 'on', 'yes'].includes(value)) return true;
  throw new ConfigError(`${name} must be true or false, not "${text}"`);
}

function origins(name: string, text: string | undefined, fallback: string[]) {
  if (text === undefined || text.trim() === '') return fallback;
  return text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      let url: URL | undefined;
      try {
        url = new URL(item);
      } catch {
        // reported below
      }
      if (!url || !/^https?:$/.test(url.protocol) || url.origin !== item.replace(/\/$/, '')) {
        throw new ConfigError(
          `${name} must list origins such as https://app.example, not "${item}"`,
        );
      }
      return url.origin;
    });
}

function storeSettings(env: NodeJS.ProcessEnv, startFolder: string): StoreSettings {
  const url = env.DATABASE_URL?.trim();
  if (url) {
    if (!/^postgres(ql)?:\/\//.test(url)) {
      throw new ConfigError('DATABASE_URL must be a postgres:// address');
    }
    return {
      engine: 'postgres',
      url,
      poolMax: whole('DATABASE_POOL_MAX', env.DATABASE_POOL_MAX, 10, 1, 1000),
    };
  }
  const file = env.USER_SERVICE_DB ?? './data/users.sqlite';
  return { engine: 'sqlite', file: isAbsolute(file) ? file : resolve(startFolder, file) };
}

/** The app's configured test name (app.json `expo.extra.testName`), so both say the same. */
function appTestName(): string {
  try {
    const app = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8'));
    const name = app?.expo?.extra?.testName;
    if (typeof name === 'string' && name.trim()) return name.trim();
  } catch {
    // a service deployed without the app's files
  }
  return 'NEAT';
}

function reminderSettings(env: NodeJS.ProcessEnv): ReminderSettings {
  const pushServiceUrl = (env.PUSH_SERVICE_URL?.trim() || DEFAULT_PUSH_SERVICE_URL).replace(
    /\/$/,
    '',
  );
  if (!/^https?:\/\/[^/]+(\/.*)?$/.test(pushServiceUrl)) {
    throw new ConfigError(`PUSH_SERVICE_URL must be an http(s) address, not "${pushServiceUrl}"`);
  }
  return {
    enabled:
      env.REMINDERS === undefined ||
      env.REMINDERS.trim() === '' ||
      flag('REMINDERS', env.REMINDERS),
    pushServiceUrl,
    accessToken: env.EXPO_ACCESS_TOKEN?.trim() || undefined,
    testName: appTestName(),
  };
}

/**
 * Reads the service's settings from the environment, checked once at start. Relative paths
 * mean the folder npm was started in (`startFolder`), since npm runs workspace scripts inside
 * server/.
 */
export function readConfig(env: NodeJS.ProcessEnv, startFolder: string): Config {
  const port = whole('PORT', env.PORT, 8080, 0, 65535);
  const logLevel = env.LOG_LEVEL?.trim() || 'info';
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new ConfigError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  return {
    port,
    host: env.HOST ?? '0.0.0.0',
    webRoot: env.WEB_ROOT ?? join(__dirname, '..', '..', 'dist'),
    store: storeSettings(env, startFolder),
    corsOrigins: origins('CORS_ORIGINS', env.CORS_ORIGINS, DEFAULT_CORS_ORIGINS),
    publicOrigins: origins('PUBLIC_ORIGIN', env.PUBLIC_ORIGIN, [
      `http://localhost:${port}`,
      `http://127.0.0.1:${port}`,
    ]),
    rateLimitPerMinute: whole('RATE_LIMIT_PER_MINUTE', env.RATE_LIMIT_PER_MINUTE, 120, 0, 1e9),
    trustProxy: flag('TRUST_PROXY', env.TRUST_PROXY),
    documentViewerOrigin: origins('DOCUMENT_VIEWER_ORIGIN', env.DOCUMENT_VIEWER_ORIGIN, [
      DEFAULT_DOCUMENT_VIEWER_ORIGIN,
    ])[0],
    logLevel,
    reminders: reminderSettings(env),
  };
}

/** The settings of this process; one that cannot be read ends it with a message (exit 2). */
export function readConfigOrExit(): Config {
  try {
    return readConfig(process.env, process.env.INIT_CWD ?? process.cwd());
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(`Setting refused: ${error.message}`);
    process.exit(2);
  }
}
