import { getDaysUntilTest, getDaysUntilTestText } from './days-until-test';

describe('getDaysUntilTestText', () => {
  it.each<[number | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    [0, '0 days'],
    [1, '1 day'],
    [2, '2 days'],
    [10, '10 days'],
  ])('%p gives %j', (days, text) => {
    expect(getDaysUntilTestText(days)).toBe(text);
  });
});

// These run in the zone of the process; the per-zone runner (date-picker/timezones.test.ts) runs
// them again in zones far apart, daylight saving included.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('getDaysUntilTest', () => {
  it.each<[string | null, number | null]>([
    ['2026-05-02', 1],
    ['2026-05-11', 10],
    ['2026-05-01', 0],
    ['2026-04-30', -1],
    ['2027-05-01', 365],
    [null, null],
    ['', null],
    ['2026-02-30', null],
    ['soon', null],
  ])('at noon on 1 May 2026, %j is %p days away', (testDate, days) => {
    expect(getDaysUntilTest(testDate, new Date(2026, 4, 1, 12))).toBe(days);
  });

  // The local date counts, whatever the hour: late in the evening west of Greenwich it is already
  // the next day in UTC, and just after midnight east of it still the day before.
  it(`counts calendar days from the local date at any hour in ${zone}`, () => {
    for (const [hour, minute] of [
      [0, 1],
      [10, 0],
      [21, 0],
      [23, 59],
    ]) {
      const now = new Date(2026, 4, 1, hour, minute);
      expect([now.getDate(), now.getHours(), now.getMinutes()]).toEqual([1, hour, minute]);
      expect(getDaysUntilTest('2026-05-02', now)).toBe(1);
      expect(getDaysUntilTest('2026-05-11', now)).toBe(10);
      expect(getDaysUntilTest('2026-05-01', now)).toBe(0);
      expect(getDaysUntilTest('2026-04-30', now)).toBe(-1);
    }
  });

  it(`is not thrown off by the changes of daylight-saving time of 2026 in ${zone}`, () => {
    // Local days of 2026 that are not 24 hours long.
    const changes: Date[] = [];
    for (let day = new Date(2026, 0, 1); day.getFullYear() === 2026;) {
      const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
      if (next.getTime() - day.getTime() !== 86_400_000) changes.push(day);
      day = next;
    }
    if (zone === 'America/Adak') expect(changes).toHaveLength(2);
    for (const day of changes) {
      const late = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, 23, 30);
      const early = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, 0, 30);
      const target = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12);
      const text = `${target.getFullYear()}-${String(target.getMonth() + 1).padStart(2, '0')}-${String(target.getDate()).padStart(2, '0')}`;
      expect(getDaysUntilTest(text, late)).toBe(2);
      expect(getDaysUntilTest(text, early)).toBe(2);
    }
  });
});
