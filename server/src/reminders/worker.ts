import type { UserStore } from '../store';
import { runReminderPass, type PassLog } from './pass';
import type { PushService } from './push-service';

export const PASS_INTERVAL_MS = 60_000;

export interface WorkerOptions {
  store: UserStore;
  push: PushService;
  testName: string;
  log: PassLog;
  intervalMs?: number;
}

/**
 * Runs a reminder pass now and then one a minute, never two at once in this process; a failed
 * pass is logged and the next one tries again. `stop` waits for a pass under way.
 */
export function startReminderWorker({ intervalMs = PASS_INTERVAL_MS, ...pass }: WorkerOptions): {
  stop(): Promise<void>;
} {
  let stopped = false;
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<void> = Promise.resolve();

  const tick = () => {
    running = runReminderPass({ ...pass, now: new Date() })
      .then((counts) => {
        if (counts.sent + counts.stale + counts.skipped + counts.failed > 0) {
          pass.log.info(counts, 'reminder pass');
        }
      })
      .catch((error: unknown) => pass.log.error({ err: error }, 'reminder pass failed'))
      .finally(() => {
        if (!stopped) timer = setTimeout(tick, intervalMs);
      });
  };
  tick();

  return {
    async stop() {
      stopped = true;
      clearTimeout(timer);
      await running;
    },
  };
}
