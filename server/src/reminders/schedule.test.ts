/*
 * Checks the reminder schedule as pure calculation: which keys and instants a user gets, how they
 * are worded, and when each is due or stale. All instants are fixed in the cases and compared in
 * UTC, so neither the current time nor the machine's zone plays a part. The local-time conversion
 * is also tested directly on days when the clocks change.
 */
import { instantOfLocalTime } from './local-time';
import { DUE_WINDOW_MS, nextDueAt, reminderSchedule, reminderState } from './schedule';

const iso = (instant: number) => new Date(instant).toISOString();
/**
 * `createdAt` matters only without a test date; the countdown never reads it.
 */
const user = (
  testDate: string | null,
  timezoneName: string,
  createdAt = '2027-01-01T00:00:00Z',
) => ({
  testDate,
  timezoneName,
  createdAt,
});
const summary = (testDate: string | null, zone: string, createdAt?: string) =>
  reminderSchedule(user(testDate, zone, createdAt), 'NEAT').map((r) => [r.key, iso(r.at)]);

describe('reminderSchedule with a test date', () => {
  // In Tokyo (UTC+9) 18:00 is 09:00Z, and 07:00 on the 31st is 22:00Z on the 30th. In Chicago
  // 18:00 on 1 March falls on 2 March in UTC.
  it.each([
    [
      'Asia/Tokyo',
      [
        ['2027-03-31:d30', '2027-03-01T09:00:00.000Z'],
        ['2027-03-31:d14', '2027-03-17T09:00:00.000Z'],
        ['2027-03-31:d7', '2027-03-24T09:00:00.000Z'],
        ['2027-03-31:d3', '2027-03-28T09:00:00.000Z'],
        ['2027-03-31:d2', '2027-03-29T09:00:00.000Z'],
        ['2027-03-31:d1', '2027-03-30T09:00:00.000Z'],
        ['2027-03-31:d0', '2027-03-30T22:00:00.000Z'],
      ],
    ],
    [
      // Daylight saving starts on 14 March: 18:00 is at UTC-6 before and UTC-5 after.
      'America/Chicago',
      [
        ['2027-03-31:d30', '2027-03-02T00:00:00.000Z'],
        ['2027-03-31:d14', '2027-03-17T23:00:00.000Z'],
        ['2027-03-31:d7', '2027-03-24T23:00:00.000Z'],
        ['2027-03-31:d3', '2027-03-28T23:00:00.000Z'],
        ['2027-03-31:d2', '2027-03-29T23:00:00.000Z'],
        ['2027-03-31:d1', '2027-03-30T23:00:00.000Z'],
        ['2027-03-31:d0', '2027-03-31T12:00:00.000Z'],
      ],
    ],
  ])('18:00 local on the countdown days and 07:00 on the day, in %s', (zone, expected) => {
    expect(summary('2027-03-31', zone)).toEqual(expected);
  });

  it('words the countdown, the day before and the day itself with the test name', () => {
    const texts = reminderSchedule(user('2027-03-31', 'UTC'), 'NEAT').map((r) => [r.title, r.body]);
    expect(texts[0]).toEqual([
      '30 days to your NEAT test',
      'A 10-question practice quiz takes five minutes. Keep going!',
    ]);
    // Positions follow the countdown 30, 14, 7, 3, 2, 1 and then the day itself, so index 4 is two
    // days before.
    expect(texts[4][0]).toBe('2 days to your NEAT test');
    expect(texts[5]).toEqual([
      'Your NEAT test is tomorrow',
      'Review your missed questions tonight, then get some rest.',
    ]);
    expect(texts[6]).toEqual([
      'Good luck on your NEAT test today!',
      "You've prepared for this. Take a deep breath.",
    ]);
    expect(reminderSchedule(user('2027-03-31', 'UTC'), 'NEAT')[0].data).toEqual({ url: '/' });
  });

  it('reschedules on a new date under new keys, leaving a sent reminder sent', () => {
    const before = reminderSchedule(user('2027-03-31', 'UTC'), 'NEAT');
    const after = reminderSchedule(user('2027-04-14', 'UTC'), 'NEAT');
    // Keys start with the test date, so 30 days before one date never shares a key with the same
    // step of another.
    expect(after.map((r) => r.key)).not.toContain(before[0].key);
    const sent = new Set([before[5].key]); // the day before the old date
    // Set back to the old date, the reminder already sent is not due again.
    const now = before[5].at + 60_000;
    // One minute after the day-before reminder, the five earlier ones are stale and that one is
    // sent, which leaves 07:00 on the test day.
    expect(nextDueAt(before, sent, now)).toBe(before[6].at);
  });
});

describe('reminderSchedule without a test date', () => {
  it('gives 18:00 on the first eight Sundays after registration', () => {
    // 6 January 2027 is a Wednesday, so the search moves on 4 days to the 10th and then by weeks.
    // Oslo is at UTC+1 on all eight days, hence 17:00Z.
    expect(summary(null, 'Europe/Oslo', '2027-01-06T10:00:00Z')).toEqual(
      [
        '2027-01-10',
        '2027-01-17',
        '2027-01-24',
        '2027-01-31',
        '2027-02-07',
        '2027-02-14',
        '2027-02-21',
        '2027-02-28',
      ].map((day) => [`sunday:${day}`, `${day}T17:00:00.000Z`]),
    );
  });

  it.each([
    ['before 18:00', '2027-01-10T16:00:00Z', 'sunday:2027-01-10'],
    ['after 18:00', '2027-01-10T18:30:00Z', 'sunday:2027-01-17'],
  ])('counts the day of a Sunday registration %s', (_when, createdAt, first) => {
    // 10 January is itself a Sunday. Its 18:00 counts only if it lies after the registration;
    // otherwise the series starts a week later and still has eight entries.
    const schedule = reminderSchedule(user(null, 'UTC', createdAt), 'NEAT');
    expect(schedule[0].key).toBe(first);
    expect(schedule).toHaveLength(8);
  });
});

describe('local times across daylight-saving changes', () => {
  it.each([
    // Oslo's clocks go from 02:00 to 03:00 on 28 March 2027: 02:30 is skipped.
    ['a skipped time, moved on by the gap', '2027-03-28', 2, 30, '2027-03-28T01:30:00.000Z'],
    // They go back from 03:00 to 02:00 on 31 October 2027: 02:30 comes twice.
    ['a repeated time, at its first showing', '2027-10-31', 2, 30, '2027-10-31T00:30:00.000Z'],
    ['an ordinary time on the day of a change', '2027-10-31', 18, 0, '2027-10-31T17:00:00.000Z'],
  ])('%s', (_name, date, hour, minute, expected) => {
    // For the skipped 02:30 the offsets a day either side are 1 and 2 hours. 01:30Z shows 03:30
    // and 00:30Z shows 01:30, so neither fits and the earlier offset gives 01:30Z. For the
    // repeated 02:30 both 00:30Z and 01:30Z fit, and the smaller wins.
    expect(iso(instantOfLocalTime(date, hour, minute, 'Europe/Oslo'))).toBe(expected);
  });
});

describe('when a reminder is due', () => {
  const [first, second] = reminderSchedule(user('2027-03-31', 'UTC'), 'NEAT');

  // The window includes its start and excludes its end: exactly six hours after its time a
  // reminder is already stale.
  it.each([
    [-1, 'later'],
    [0, 'due'],
    [DUE_WINDOW_MS - 1, 'due'],
    [DUE_WINDOW_MS, 'stale'],
  ])('%i ms after its time it is %s', (offset, state) => {
    expect(reminderState(first, first.at + offset)).toBe(state);
  });

  it('next needs the worker at the first reminder neither sent nor stale', () => {
    const schedule = reminderSchedule(user('2027-03-31', 'UTC'), 'NEAT');
    expect(nextDueAt(schedule, new Set(), first.at - 1)).toBe(first.at);
    // Without the sent key the first reminder would be the answer here, as it is due at this very
    // instant.
    expect(nextDueAt(schedule, new Set([first.key]), first.at)).toBe(second.at);
    expect(nextDueAt(schedule, new Set(), first.at + DUE_WINDOW_MS)).toBe(second.at);
    const allSent = new Set(schedule.map((r) => r.key));
    // At time 0 no reminder is stale, so the null comes from the sent keys alone.
    expect(nextDueAt(schedule, allSent, 0)).toBeNull();
  });
});
