const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** Days from midnight UTC of 1970-01-01 to the calendar day y-m-d, or null for no such day. */
function dayNumber(year: number, month: number, day: number): number | null {
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return null;
  return time / DAY_MS;
}

/**
 * Whole calendar days from today's date on the device's clock to the test date (YYYY-MM-DD):
 * 0 on the day itself, negative once it has passed. Null when there is no date or it cannot be
 * read. Both ends are calendar days, so the answer does not depend on the hour or the time zone.
 */
export function getDaysUntilTest(testDate: string | null | undefined, now: Date): number | null {
  const match = testDate ? DATE_PATTERN.exec(testDate) : null;
  if (!match) return null;
  const test = dayNumber(Number(match[1]), Number(match[2]), Number(match[3]));
  const today = dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return test === null || today === null ? null : test - today;
}

/** "1 day", "0 days", "12 days"; "" for no value. */
export function getDaysUntilTestText(days: number | null | undefined): string {
  if (days === null || days === undefined || Number.isNaN(days)) return '';
  return `${days} day${days === 1 ? '' : 's'}`;
}
