// What the service accepts from a client. Schemas are checked with no type coercion, so a null
// never turns into "" and a number never into text.

export const MAX_PUSH_TOKEN_LENGTH = 512;
export const MAX_APP_ID_LENGTH = 128;
export const MAX_BODY_BYTES = 16 * 1024;

const UUID_V4 =
  '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-4[0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

/** A real calendar day written YYYY-MM-DD (so 2027-02-29 and 2026-13-01 are refused). */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= (month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]);
}

const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;
/** Known spellings and their canonical names; bounded, since any letter case is accepted. */
const canonicalZones = new Map<string, string>();
const MAX_CACHED_ZONES = 4096;

/** How the tz database writes a name: capitalised words ("Asia/Kolkata") or a short code ("GMT"). */
const IANA_PART = '(?:[A-Z][a-z]+(?:[_-][A-Za-z][a-z]*)*|[A-Z]{1,4}(?:[0-9+-][0-9A-Z+-]*)?)';
const IANA_CASED = new RegExp(`^${IANA_PART}(?:/${IANA_PART})*$`);

/**
 * The IANA spelling of a time-zone name that this runtime's time-zone data knows, or null: a
 * name in another letter case becomes the runtime's canonical name ("europe/oslo" gives
 * "Europe/Oslo", "utc" gives "UTC"). A correctly written link name is kept as it is
 * ("Asia/Kolkata", though this runtime's data would say "Asia/Calcutta"), since devices report
 * it and compare it with what the service stored. Each spelling is looked up once: building
 * the formatter is the costly part.
 */
export function canonicalTimeZone(text: string): string | null {
  const known = canonicalZones.get(text);
  if (known !== undefined) return known;
  if (text.length > 64 || !ZONE_NAME.test(text)) return null;
  let resolved: string;
  try {
    resolved = new Intl.DateTimeFormat('en-US', { timeZone: text }).resolvedOptions().timeZone;
  } catch {
    return null;
  }
  const sameName = resolved.toLowerCase() === text.toLowerCase();
  const canonical = !sameName && IANA_CASED.test(text) ? text : resolved;
  if (canonicalZones.size >= MAX_CACHED_ZONES) canonicalZones.clear();
  canonicalZones.set(text, canonical);
  return canonical;
}

/** An IANA time-zone name ("Europe/Oslo", "UTC") that this runtime's time-zone data knows. */
export const isTimeZoneName = (text: string): boolean => canonicalTimeZone(text) !== null;

export const FORMATS = {
  'calendar-date': isCalendarDate,
  'time-zone-name': isTimeZoneName,
};

const properties = {
  userId: { type: 'string', pattern: UUID_V4 },
  testDate: { type: ['string', 'null'], format: 'calendar-date' },
  timezoneName: { type: 'string', format: 'time-zone-name' },
  pushToken: { type: 'string', minLength: 1, maxLength: MAX_PUSH_TOKEN_LENGTH },
  appId: { type: ['string', 'null'], maxLength: MAX_APP_ID_LENGTH },
} as const;

export type UserField = keyof typeof properties;

export const createUserSchema = {
  type: 'object',
  required: ['userId', 'testDate', 'timezoneName', 'appId'],
  additionalProperties: false,
  properties: {
    userId: properties.userId,
    testDate: properties.testDate,
    timezoneName: properties.timezoneName,
    appId: properties.appId,
  },
} as const;

export const updateUserSchema = {
  type: 'object',
  required: ['userId'],
  additionalProperties: false,
  properties,
} as const;

/** The stored record as the API answers it; a schema lets Fastify write it without JSON.stringify. */
export const userRecordSchema = {
  type: 'object',
  required: ['userId', 'testDate', 'timezoneName', 'pushToken', 'appId', 'createdAt', 'updatedAt'],
  properties: {
    userId: { type: 'string' },
    testDate: { type: ['string', 'null'] },
    timezoneName: { type: 'string' },
    pushToken: { type: ['string', 'null'] },
    appId: { type: ['string', 'null'] },
    createdAt: { type: 'string' },
    updatedAt: { type: 'string' },
  },
} as const;

const FIELD_RULES: Record<UserField, string> = {
  userId: 'userId must be a version-4 UUID',
  testDate: 'testDate must be a calendar day written YYYY-MM-DD, or null',
  timezoneName: 'timezoneName must be an IANA time-zone name',
  pushToken: `pushToken must be a non-empty text of at most ${MAX_PUSH_TOKEN_LENGTH} characters`,
  appId: `appId must be a text of at most ${MAX_APP_ID_LENGTH} characters, or null`,
};

/** The parts of a schema error that say what went wrong where (Ajv's error objects). */
export interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

const isUserField = (name: string): name is UserField =>
  Object.prototype.hasOwnProperty.call(FIELD_RULES, name);

/** Field names from a client are echoed and logged only this far. */
export const MAX_ECHOED_NAME = 64;
const clip = (name: string) =>
  name.length > MAX_ECHOED_NAME ? `${name.slice(0, MAX_ECHOED_NAME)}…` : name;

/** Turns the first schema error of a body into the field it concerns and a sentence for people. */
export function describeBodyError(error: SchemaError): { field: string | null; message: string } {
  if (error.keyword === 'required') {
    const field = String(error.params.missingProperty);
    return { field, message: `${field} is required` };
  }
  if (error.keyword === 'additionalProperties') {
    const field = clip(String(error.params.additionalProperty));
    return { field, message: `${field} is not a field of a user` };
  }
  const field = error.instancePath.split('/')[1];
  if (field && isUserField(field)) return { field, message: FIELD_RULES[field] };
  return { field: null, message: 'The body must be a JSON object' };
}
