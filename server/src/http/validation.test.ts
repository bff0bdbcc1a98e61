/*
 * Feeds tables of inputs to three validators of request bodies. Dates and zone names are judged by
 * a plain boolean, while the body-error cases pass hand-made schema errors to the function and
 * compare only the field it names, not the sentence.
 */
import { describeBodyError, isCalendarDate, isTimeZoneName } from './validation';

describe('isCalendarDate', () => {
  // Year 0 is a leap year by the rule used, since 0 % 400 is 0; 1900 divides by 100 but not by
  // 400, so its February ends on the 28th.
  it.each([
    ['2027-03-01', true],
    ['2028-02-29', true],
    ['2000-02-29', true],
    ['0999-12-31', true],
    ['0000-02-29', true],
    ['2027-12-31', true],
    ['2027-02-29', false],
    ['1900-02-29', false],
    ['2027-04-31', false],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-01-00', false],
    ['2027-01-32', false],
    ['2027-1-05', false],
    ['27-01-05', false],
    ['2027-01-05T00:00:00Z', false],
    [' 2027-01-05', false],
    ['', false],
  ])('%j is a calendar day: %s', (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });
});

describe('isTimeZoneName', () => {
  // '+05:30' fails because the pattern wants a leading letter, and 65 letters exceed the limit of
  // 64 before a formatter is built.
  it.each([
    ['Europe/Oslo', true],
    ['America/Argentina/Buenos_Aires', true],
    ['Pacific/Kiritimati', true],
    ['UTC', true],
    ['Etc/GMT+5', true],
    ['Asia/Calcutta', true],
    ['Europe/Nowhere', false],
    ['+05:30', false],
    ['Europe/../Oslo', false],
    ['Europe/Oslo ', false],
    ['', false],
    ['A'.repeat(65), false],
  ])('%j is a known time-zone name: %s', (text, expected) => {
    expect(isTimeZoneName(text)).toBe(expected);
  });
});

describe('describeBodyError', () => {
  // '/testDate' splits at the slash into '' and 'testDate', and the second part is the field. An
  // empty path has no second part, so the field is null.
  it.each([
    [{ keyword: 'required', instancePath: '', params: { missingProperty: 'appId' } }, 'appId'],
    [
      { keyword: 'additionalProperties', instancePath: '', params: { additionalProperty: 'x' } },
      'x',
    ],
    [{ keyword: 'format', instancePath: '/testDate', params: {} }, 'testDate'],
    [{ keyword: 'type', instancePath: '', params: {} }, null],
  ])('names the field of %j', (error, field) => {
    expect(describeBodyError(error).field).toBe(field);
  });
});
