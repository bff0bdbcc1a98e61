import { getCalendars } from 'expo-localization';

/** The device's IANA time-zone name for its current settings ("Europe/Oslo"). */
export function getTimezone(): string {
  const fromLocale = getCalendars()[0]?.timeZone;
  if (fromLocale) return fromLocale;
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
