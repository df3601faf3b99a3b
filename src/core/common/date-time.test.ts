/*
 * Checks reading and writing of date-time texts. Expected values for texts without a zone are
 * built from local parts and those for zoned texts with Date.UTC, so the cases hold in whatever
 * time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDateOnly, formatIsoWithMillis, parseDateTime, parseDateTimeWithZone } from './date-time';

describe('parseDateTime', () => {
  // An offset is subtracted to reach UTC: 00:00 at +0100 is 23:00 the day before, and 10:15 at
  // -05:30 is 15:45.
  it.each([
    ['date only', '2021-03-04', new Date(2021, 2, 4)],
    ['blank separator, local', '2021-03-04 10:15:00', new Date(2021, 2, 4, 10, 15, 0)],
    ['T separator, minutes only', '2021-03-04T10:15', new Date(2021, 2, 4, 10, 15)],
    ['fraction beyond milliseconds', '2021-03-04T10:15:00.1234567', new Date(2021, 2, 4, 10, 15, 0, 123)],
    ['basic form', '20210304T101500', new Date(2021, 2, 4, 10, 15, 0)],
    ['UTC', '2021-03-04T10:15:00Z', new Date(Date.UTC(2021, 2, 4, 10, 15))],
    ['offset with colon', '2021-03-04T10:15:00+02:00', new Date(Date.UTC(2021, 2, 4, 8, 15))],
    ['offset without colon', '2021-03-04T00:00:00+0100', new Date(Date.UTC(2021, 2, 3, 23, 0))],
    ['negative offset', '2021-03-04T10:15:00-05:30', new Date(Date.UTC(2021, 2, 4, 15, 45))],
    ['leap day', '2024-02-29', new Date(2024, 1, 29)],
  ])('%s', (_name, text, want) => {
    expect(parseDateTime(text)).toEqual(want);
  });

  // Some of these fit the pattern and fail later: "2023-02-29" on the length of the month,
  // "2021-03-04Z" because a zone needs a time before it.
  it.each(['', 'tomorrow', '2021-13-01', '2023-02-29', '2021-03-04T25:00', '04.03.2021', '2021-03-04Z', '2021-3-4'])(
    'gives null for %j',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );

  it('tells whether the text named a zone', () => {
    expect(parseDateTimeWithZone('2021-03-04 10:15:00')?.utc).toBe(false);
    expect(parseDateTimeWithZone('2021-03-04T10:15:00Z')?.utc).toBe(true);
  });

  it('keeps years below 100 as they are', () => {
    // The Date constructor would take a year of 99 as 1999, which is why the parser uses
    // setFullYear.
    expect(parseDateTime('0099-01-01')?.getFullYear()).toBe(99);
  });
});

describe('writing dates', () => {
  it('writes the date only and the ISO form with milliseconds', () => {
    const d = new Date(2021, 2, 4, 9, 5, 7, 12);
    expect(formatDateOnly(d)).toBe('2021-03-04');
    expect(formatIsoWithMillis(d)).toBe('2021-03-04T09:05:07.012');
    expect(formatIsoWithMillis(new Date(Date.UTC(2021, 2, 4, 8, 15)), true)).toBe('2021-03-04T08:15:00.000Z');
  });

  it('reads back what it writes', () => {
    const d = new Date(2021, 11, 31, 23, 59, 59, 999);
    expect(parseDateTime(formatIsoWithMillis(d))).toEqual(d);
    // The text differs from the local form but names the same instant, so both read back equal.
    expect(parseDateTime(formatIsoWithMillis(d, true))).toEqual(d);
  });
});
