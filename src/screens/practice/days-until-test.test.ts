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

describe('getDaysUntilTest', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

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
  ])('at 10:00 UTC on 1 May 2026 on a device in UTC, %j is %p days away', (testDate, days) => {
    process.env.TZ = 'UTC';
    expect(getDaysUntilTest(testDate, new Date(Date.UTC(2026, 4, 1, 10)))).toBe(days);
  });

  // The local date counts, whatever the hour and the zone: at 21:00 in New York on 1 May it is
  // already 2 May in UTC, and just after midnight in Tokyo it is still 30 April in UTC.
  it.each(['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'counts calendar days from the local date in %s',
    (zone) => {
      process.env.TZ = zone;
      for (const [hour, minute] of [
        [0, 1],
        [10, 0],
        [21, 0],
        [23, 59],
      ]) {
        const now = new Date(2026, 4, 1, hour, minute);
        expect(getDaysUntilTest('2026-05-02', now)).toBe(1);
        expect(getDaysUntilTest('2026-05-11', now)).toBe(10);
        expect(getDaysUntilTest('2026-05-01', now)).toBe(0);
        expect(getDaysUntilTest('2026-04-30', now)).toBe(-1);
      }
    },
  );

  it('is not thrown off by a change of daylight-saving time in between', () => {
    process.env.TZ = 'America/New_York';
    // 8 March 2026 has 23 hours there, 1 November 25.
    expect(getDaysUntilTest('2026-03-09', new Date(2026, 2, 7, 23, 30))).toBe(2);
    expect(getDaysUntilTest('2026-11-02', new Date(2026, 9, 31, 0, 30))).toBe(2);
  });
});
