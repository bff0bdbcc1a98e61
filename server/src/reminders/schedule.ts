import { addDays, instantOfLocalTime, localDate } from './local-time';

/** One reminder of a user: `key` names it for good, so that it is sent at most once. */
export interface Reminder {
  key: string;
  /** When it becomes due (ms since the epoch). */
  at: number;
  title: string;
  body: string;
  data: { url: string };
}

export interface ScheduledUser {
  testDate: string | null;
  timezoneName: string;
  /** ISO time stamp of the registration. */
  createdAt: string;
}

/** A reminder is sent from its time until this long after; found later, it is stale. */
export const DUE_WINDOW_MS = 6 * 60 * 60 * 1000;

const COUNTDOWN_DAYS = [30, 14, 7, 3, 2, 1];
const SUNDAYS_WITHOUT_DATE = 8;
const OPEN_PRACTICE = { url: '/' };

function countdownText(days: number, testName: string) {
  if (days === 1) {
    return {
      title: `Your ${testName} test is tomorrow`,
      body: 'Review your missed questions tonight, then get some rest.',
    };
  }
  return {
    title: `${days} days to your ${testName} test`,
    body: 'A 10-question practice quiz takes five minutes. Keep going!',
  };
}

/**
 * Every reminder of a user, in time order, whether sent or not: with a test date, 18:00 local
 * time 30, 14, 7, 3, 2 and 1 days before it and 07:00 on the day; without one, 18:00 on each of
 * the first eight Sundays after registration. Keys carry the test date, so a changed date makes
 * new reminders while those already sent stay sent.
 */
export function reminderSchedule(user: ScheduledUser, testName: string): Reminder[] {
  const zone = user.timezoneName;
  if (user.testDate !== null) {
    const date = user.testDate;
    const countdown = COUNTDOWN_DAYS.map((days) => ({
      key: `${date}:d${days}`,
      at: instantOfLocalTime(addDays(date, -days), 18, 0, zone),
      ...countdownText(days, testName),
      data: OPEN_PRACTICE,
    }));
    return [
      ...countdown,
      {
        key: `${date}:d0`,
        at: instantOfLocalTime(date, 7, 0, zone),
        title: `Good luck on your ${testName} test today!`,
        body: "You've prepared for this. Take a deep breath.",
        data: OPEN_PRACTICE,
      },
    ];
  }
  const registered = Date.parse(user.createdAt);
  const reminders: Reminder[] = [];
  for (let day = localDate(registered, zone); reminders.length < SUNDAYS_WITHOUT_DATE;) {
    const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
    if (weekday === 0) {
      const at = instantOfLocalTime(day, 18, 0, zone);
      if (at > registered) {
        reminders.push({
          key: `sunday:${day}`,
          at,
          title: 'Time for a quick practice quiz',
          body: 'Ten questions, five minutes. Set your test date in the app for a countdown.',
          data: OPEN_PRACTICE,
        });
      }
      day = addDays(day, 7);
    } else {
      day = addDays(day, 7 - weekday);
    }
  }
  return reminders;
}

/** Whether a reminder is due at `now`, not yet (`later`), or past its window (`stale`). */
export function reminderState(reminder: Reminder, now: number): 'later' | 'due' | 'stale' {
  if (now < reminder.at) return 'later';
  return now < reminder.at + DUE_WINDOW_MS ? 'due' : 'stale';
}

/**
 * When the user next needs the worker's attention: the time of the first reminder not yet
 * sent that is not already stale, or null when none is left.
 */
export function nextDueAt(schedule: Reminder[], sentKeys: ReadonlySet<string>, now: number) {
  const open = schedule.filter(
    (reminder) => !sentKeys.has(reminder.key) && reminderState(reminder, now) !== 'stale',
  );
  return open.length === 0 ? null : Math.min(...open.map((reminder) => reminder.at));
}
