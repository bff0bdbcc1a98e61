import type { DueUser, ReminderClaim, UserStore } from '../store';
import type { ExpoPushMessage, PushService } from './push-service';
import { PushServiceUnreachableError, withoutTokens } from './push-service';
import { nextDueAt, reminderSchedule, reminderState, type Reminder } from './schedule';

/** The Android notification channel the phone app creates for these reminders. */
export const REMINDER_CHANNEL = 'study-reminders';

export interface PassCounts {
  sent: number;
  stale: number;
  /** Users due a reminder whose push token is not one the push service takes. */
  skipped: number;
  failed: number;
}

export interface PassLog {
  info(details: object, message: string): void;
  warn(details: object, message: string): void;
  error(details: object, message: string): void;
}

export interface PassOptions {
  store: UserStore;
  push: PushService;
  now: Date;
  testName: string;
  log: PassLog;
  /** Users claimed per transaction; a crash loses at most this many users' reminders. */
  batchSize?: number;
}

interface Decision extends ReminderClaim {
  send: Reminder[];
  skipped: boolean;
  failed: boolean;
}

function decide(user: DueUser, now: Date, testName: string, push: PushService): Decision {
  const { record } = user;
  const token = record.pushToken;
  if (!token || !push.isPushToken(token)) {
    // Nothing can reach this device; a new token makes the user due again.
    return { record: [], nextDueAt: null, send: [], skipped: true, failed: false };
  }
  const schedule = reminderSchedule(record, testName);
  const decision: Decision = {
    record: [],
    nextDueAt: null,
    send: [],
    skipped: false,
    failed: false,
  };
  for (const reminder of schedule) {
    if (user.recordedKeys.has(reminder.key)) continue;
    const state = reminderState(reminder, now.getTime());
    if (state === 'due') {
      decision.send.push(reminder);
      decision.record.push({ key: reminder.key, outcome: 'send' });
    } else if (state === 'stale' && reminder.at >= user.dueAt.getTime()) {
      // Missed while the worker was not running. One that was already past when the user
      // registered or changed their date was never theirs, and is not counted.
      decision.record.push({ key: reminder.key, outcome: 'stale' });
    }
  }
  const recorded = new Set([...user.recordedKeys, ...decision.record.map((r) => r.key)]);
  const next = nextDueAt(schedule, recorded, now.getTime());
  decision.nextDueAt = next === null ? null : new Date(next);
  return decision;
}

/** Expo keeps receipts for about a day; a ticket still unanswered after this is given up. */
export const RECEIPT_WAIT_MS = 24 * 60 * 60 * 1000;

/** Reads the receipts that are ready and stops sending to devices that are gone. */
async function readReceipts(store: UserStore, push: PushService, log: PassLog, now: Date) {
  for (;;) {
    const tickets = await store.pendingTickets(1_000);
    if (tickets.length === 0) return;
    const receipts = await push.receipts(tickets.map((t) => t.ticketId));
    const settled: string[] = [];
    for (const ticket of tickets) {
      const receipt = receipts[ticket.ticketId];
      if (!receipt) {
        if (now.getTime() - ticket.recordedAt.getTime() > RECEIPT_WAIT_MS) {
          settled.push(ticket.ticketId);
        }
        continue;
      }
      settled.push(ticket.ticketId);
      if (receipt.status === 'error') {
        const reason = receipt.details?.error;
        if (reason === 'DeviceNotRegistered') {
          await store.clearPushToken(ticket.userId, ticket.pushToken);
        }
        log.warn(
          {
            userId: ticket.userId,
            reminder: ticket.key,
            reason,
            message: withoutTokens(receipt.message),
          },
          'push receipt reports an error',
        );
      }
    }
    await store.settleTickets(settled);
    // Receipts not ready yet are read by a later pass.
    if (settled.length < tickets.length || tickets.length < 1_000) return;
  }
}

/**
 * One pass of the reminder worker at `now`: reads the receipts of earlier passes, then claims the
 * users that are due, batch by batch, and sends what each is due. A reminder is recorded before it
 * is sent, so it goes out at most once even if the process dies between the two.
 * Throws PushServiceUnreachableError when the push service gave no answer at all.
 */
export async function runReminderPass({
  store,
  push,
  now,
  testName,
  log,
  batchSize = 500,
}: PassOptions): Promise<PassCounts> {
  const counts: PassCounts = { sent: 0, stale: 0, skipped: 0, failed: 0 };
  let unreachable = false;
  try {
    await readReceipts(store, push, log, now);
  } catch (error) {
    if (error instanceof PushServiceUnreachableError) throw error;
    log.warn({ message: withoutTokens(String(error)) }, 'push receipts could not be read');
  }

  for (;;) {
    const claimed = await store.claimDueReminders(now, batchSize, (user) => {
      try {
        return decide(user, now, testName, push);
      } catch (error) {
        log.error({ userId: user.record.userId, err: error }, 'reminders could not be planned');
        return { record: [], nextDueAt: null, send: [], skipped: false, failed: true };
      }
    });
    const outgoing: { userId: string; reminder: Reminder; message: ExpoPushMessage }[] = [];
    for (const { user, claim } of claimed) {
      counts.stale += claim.record.filter((r) => r.outcome === 'stale').length;
      if (claim.skipped) counts.skipped += 1;
      if (claim.failed) counts.failed += 1;
      for (const reminder of claim.send) {
        outgoing.push({
          userId: user.record.userId,
          reminder,
          message: {
            to: user.record.pushToken!,
            title: reminder.title,
            body: reminder.body,
            data: reminder.data,
            channelId: REMINDER_CHANNEL,
            sound: 'default',
          },
        });
      }
    }
    if (outgoing.length > 0) {
      const answer = await push.send(outgoing.map((o) => o.message));
      unreachable ||= answer.unreachable;
      const tickets = [];
      for (const [i, ticket] of answer.tickets.entries()) {
        const { userId, reminder, message } = outgoing[i];
        const pushToken = message.to as string;
        if (ticket.status === 'ok') {
          counts.sent += 1;
          tickets.push({ userId, key: reminder.key, ticketId: ticket.id, pushToken });
          continue;
        }
        counts.failed += 1;
        const reason = ticket.details?.error;
        if (reason === 'DeviceNotRegistered') await store.clearPushToken(userId, pushToken);
        log.warn(
          { userId, reminder: reminder.key, reason, message: withoutTokens(ticket.message) },
          'reminder not sent',
        );
      }
      await store.recordTickets(tickets);
    }
    if (claimed.length < batchSize || unreachable) break;
  }
  if (unreachable) {
    throw Object.assign(new PushServiceUnreachableError('The push service could not be reached'), {
      counts,
    });
  }
  return counts;
}
