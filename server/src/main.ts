/*
 * Starts the service: configuration is read first, then the store is opened, and the HTTP server
 * and the optional reminder worker are built on that one store. Listening comes last, so no
 * request arrives before the database has answered. A failure on the way ends the process with
 * exit code 1.
 */
import pino from 'pino';
import { readConfigOrExit, type Config } from './config';
import { buildServer } from './http/app';
import { expoPushService } from './reminders/push-service';
import { startReminderWorker } from './reminders/worker';
import { isStoreUnavailable, openStore, type UserStore } from './store';

const STARTUP_RETRY_MS = 2_000;
const STARTUP_GIVE_UP_MS = 60_000;

/** Opens the store, waiting a while for a database server that is still starting. */
async function openWhenReachable(config: Config, log: pino.Logger): Promise<UserStore> {
  const giveUpAt = Date.now() + STARTUP_GIVE_UP_MS;
  for (;;) {
    try {
      return await openStore(config.store, {
        onIdleError: (error) => log.warn({ err: error }, 'database connection lost'),
      });
    } catch (error) {
      // The deadline is checked only after a failed attempt: one that fails at 59 s still waits 2
      // s and tries again. Errors other than an unavailable store are thrown at once, as waiting
      // would not cure them.
      if (!isStoreUnavailable(error) || Date.now() > giveUpAt) throw error;
      log.warn({ err: (error as Error).cause }, 'database not reachable yet; retrying');
      await new Promise((resolve) => setTimeout(resolve, STARTUP_RETRY_MS));
    }
  }
}

async function main() {
  const config = readConfigOrExit();
  const log = pino({ level: config.logLevel });
  const store = await openWhenReachable(config, log);
  const app = buildServer({ ...config, store, logger: { level: config.logLevel } });
  const { engine, version } = await store.describe();
  const where = config.store.engine === 'sqlite' ? { file: config.store.file } : {};
  app.log.info({ engine, databaseVersion: version, ...where }, 'database open');

  const { enabled, pushServiceUrl, accessToken, testName } = config.reminders;
  const reminders = enabled
    ? startReminderWorker({
        store,
        push: expoPushService({ baseUrl: pushServiceUrl, accessToken }),
        testName,
        log: app.log.child({ worker: 'reminders' }),
      })
    : undefined;

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // The store is closed last because both the routes and the worker use it.
      app
        .close()
        .then(() => reminders?.stop())
        .then(() => store.close())
        .finally(() => process.exit(0));
    });
  }
  await app.listen({ port: config.port, host: config.host });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
