// The reminder worker as its own process: `--once [--at ISO]` runs one pass and prints its
// counts; without `--once` it runs a pass a minute until stopped, beside any number of services.
import pino from 'pino';
import { parseArgs } from 'node:util';
import { readConfigOrExit } from '../config';
import { isStoreUnavailable, openStore } from '../store';
import { runReminderPass } from './pass';
import { expoPushService, PushServiceUnreachableError } from './push-service';
import { startReminderWorker } from './worker';

/**
 * Declared `never`, so the compiler knows that `options` is assigned after the catch in main().
 * Exit code 2 marks a wrong command line; 1 is for a run that failed.
 */
function usage(message: string): never {
  console.error(`${message}\nusage: npm run reminders -- [--once [--at 2027-03-03T18:05:00Z]]`);
  process.exit(2);
}

async function main() {
  let options: { once?: boolean; at?: string };
  try {
    ({ values: options } = parseArgs({
      options: { once: { type: 'boolean' }, at: { type: 'string' } },
    }));
  } catch (error) {
    usage((error as Error).message);
  }
  const at = options.at === undefined ? new Date() : new Date(options.at);
  // `new Date` doesn't throw on text it can't read but gives an invalid date, whose time is NaN.
  if (Number.isNaN(at.getTime())) usage(`--at must be an ISO 8601 instant, not "${options.at}"`);
  if (options.at !== undefined && !options.once) usage('--at goes with --once');

  const config = readConfigOrExit();
  // Logs go to stderr, so that the one line of counts is all a --once run prints to stdout.
  const log = pino({ level: config.logLevel }, pino.destination(2));
  const { pushServiceUrl, accessToken, testName } = config.reminders;
  const push = expoPushService({ baseUrl: pushServiceUrl, accessToken });

  let store;
  try {
    store = await openStore(config.store);
  } catch (error) {
    // Anything other than an unreachable database goes on to the catch at the bottom, which prints
    // the whole error.
    if (!isStoreUnavailable(error)) throw error;
    console.error('reminders: the database cannot be reached');
    process.exit(1);
  }

  if (!options.once) {
    const worker = startReminderWorker({ store, push, testName, log });
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.on(signal, () => {
        // The store is closed only once stop() has resolved. The process exits with 0 even if one
        // of the two rejects.
        void worker
          .stop()
          .then(() => store.close())
          .finally(() => process.exit(0));
      });
    }
    return;
  }

  let exitCode = 0;
  try {
    const counts = await runReminderPass({ store, push, now: at, testName, log });
    print(counts);
  } catch (error) {
    if (error instanceof PushServiceUnreachableError) {
      // The pass attaches counts only when sending was cut short. When reading the receipts
      // already fails, nothing has been sent, there are no counts and print() writes nothing.
      print((error as PushServiceUnreachableError & { counts?: PassCounts }).counts);
      console.error('reminders: the push service cannot be reached');
    } else if (isStoreUnavailable(error)) {
      console.error('reminders: the database cannot be reached');
    } else {
      throw error;
    }
    // Kept in a variable because process.exit() here would end the process before `finally` has
    // closed the store.
    exitCode = 1;
  } finally {
    await store.close();
  }
  process.exit(exitCode);
}

type PassCounts = Awaited<ReturnType<typeof runReminderPass>>;

function print(counts: PassCounts | undefined) {
  if (!counts) return;
  const { sent, stale, skipped, failed } = counts;
  console.log(`reminders: sent ${sent}, stale ${stale}, skipped ${skipped}, failed ${failed}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
