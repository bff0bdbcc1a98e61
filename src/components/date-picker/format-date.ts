// Calendar days as the app writes them: YYYY-MM-DD, always of the device's local calendar.

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The local calendar day of `date`, written YYYY-MM-DD. */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local calendar day written YYYY-MM-DD, as a time at noon of that day (clear of any
 * daylight-saving jump), or null for a text that names no real day.
 */
export function parseDate(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day, 12);
  date.setFullYear(year);
  return formatDate(date) === text ? date : null;
}

/** Whether the day `testDate` lies before the day `today` (both YYYY-MM-DD); today itself does not. */
export function isPastDate(testDate: string, today: string): boolean {
  return testDate < today;
}
