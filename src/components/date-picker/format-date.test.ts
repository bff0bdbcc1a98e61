/*
 * Checks the turning of date-times into YYYY-MM-DD texts, the reading of such texts and their
 * comparison. Dates are built from local parts, so the same tables must hold in whatever zone the
 * process runs. The last block confirms that a requested zone really took effect.
 */
import { formatDate, isPastDate, parseDate } from './format-date';

// These run in the zone of the process; timezones.test.ts runs them again in several zones.
describe('formatDate', () => {
  it.each([
    [new Date(2026, 4, 10, 23, 55), '2026-05-10'],
    [new Date(2026, 4, 11, 0, 5), '2026-05-11'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-01-01'],
    [new Date(2028, 1, 29, 12), '2028-02-29'],
    [new Date(2026, 0, 5, 0, 0), '2026-01-05'],
  ])('writes the local day of %s as %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('pads years below 1000 to four digits', () => {
    const date = new Date(2000, 0, 2, 12);
    // Unpadded, "987-01-02" would not match the pattern of `parseDate` and would sort after
    // "2026-…" in `isPastDate`, which compares texts.
    date.setFullYear(987);
    expect(formatDate(date)).toBe('0987-01-02');
  });
});

describe('parseDate', () => {
  it('reads every day of a year (daylight-saving changes included) back as the same day', () => {
    const wrong: string[] = [];
    // `setDate` rolls over month ends (32 January becomes 1 February), so one date object walks
    // through the year until it reaches 2027.
    for (
      let day = new Date(2026, 0, 1, 12);
      day.getFullYear() === 2026;
      day.setDate(day.getDate() + 1)
    ) {
      const text = formatDate(day);
      const parsed = parseDate(text);
      if (!parsed || formatDate(parsed) !== text) wrong.push(text);
    }
    expect(wrong).toEqual([]);
  });

  // "2027-02-29" fits the pattern but rolls over to 1 March; its text then differs from the input,
  // which gives null. "2026-4-1" already fails the pattern.
  it.each([
    ['2027-02-29'],
    ['2026-13-01'],
    ['2026-04-31'],
    ['2026-4-1'],
    [''],
    ['soon'],
    [null],
    [undefined],
  ])('finds no day in %j', (text) => {
    expect(parseDate(text)).toBeNull();
  });
});

describe('isPastDate', () => {
  it.each([
    ['2026-05-09', '2026-05-10', true],
    ['2026-05-10', '2026-05-10', false],
    ['2026-05-11', '2026-05-10', false],
    ['2025-12-31', '2026-01-01', true],
    ['2027-01-01', '2026-12-31', false],
  ])('%s before %s: %s', (testDate, today, expected) => {
    expect(isPastDate(testDate, today)).toBe(expected);
  });
});

describe('the zone of this run', () => {
  it('is the one asked for', () => {
    const zone = process.env.DATE_TESTS_ZONE;
    // Without the variable, as in an ordinary run, there is no zone to compare with and the test
    // passes.
    if (!zone) return;
    // One instant in January and one in July cover both offsets of a zone with daylight saving.
    for (const instant of [Date.UTC(2026, 0, 15, 12), Date.UTC(2026, 6, 15, 12)]) {
      const local = new Date(instant).toLocaleString('en-US');
      expect(local).toBe(new Date(instant).toLocaleString('en-US', { timeZone: zone }));
    }
  });
});
