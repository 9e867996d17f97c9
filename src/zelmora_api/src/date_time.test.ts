/*
 * Pins how DateTime and the date-only Date parse, write, compare and hash, using tables of texts
 * and expected results. Rows without a zone hold only when the process runs in Kyiv time: 10:00
 * must come out as 07:00 UTC in May and as 08:00 UTC in January.
 */
import { Date, DateSerializer } from './date_serializer.ts';
import { DateTime } from './date_time.ts';
import { ArgumentError, DateTimeFormatError } from './errors.ts';

describe('DateTime.parse', () => {
  // Kyiv is UTC+3 in summer and UTC+2 in winter.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00+03:00', '2024-05-01T07:00:00.000Z'],
    ['2024-05-01T10:00:00-0130', '2024-05-01T11:30:00.000Z'],
    ['2024-05-01T10:00:00+05', '2024-05-01T05:00:00.000Z'],
    ['2024-05-01T10:00:00', '2024-05-01T07:00:00.000Z'],
    ['2024-01-15T10:00', '2024-01-15T08:00:00.000Z'],
    ['2024-05-01', '2024-04-30T21:00:00.000Z'],
    ['2024-05-01 10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.5Z', '2024-05-01T10:00:00.500Z'],
    ['2024-05-01T10:00:00,123456Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.1234569Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.000001Z', '2024-05-01T10:00:00.000001Z'],
    ['0099-03-07T00:00:00Z', '0099-03-07T00:00:00.000Z'],
    ['2024-02-29T24:00Z', '2024-03-01T00:00:00.000Z'],
  ])('reads %s as %s UTC', (text, utc) => {
    // Converting to UTC first lets local and zoned rows share one expected form. Fraction digits
    // past the sixth are cut, not rounded, so .1234569 gives 123456 microseconds, and 24:00 on 29
    // February becomes midnight of 1 March.
    expect(DateTime.parse(text).toUtc().toIso8601String()).toBe(utc);
  });

  it('keeps a text without zone in local time and one with a zone in UTC', () => {
    expect(DateTime.parse('2024-05-01T10:00:00').isUtc).toBe(false);
    expect(DateTime.parse('2024-05-01T10:00:00').hour).toBe(10);
    // The offset is applied and then dropped: this value is 07:00 UTC and no longer knows about
    // +03:00.
    expect(DateTime.parse('2024-05-01T10:00:00+03:00').isUtc).toBe(true);
  });

  it.each([
    '',
    '2024-5-1',
    '20240501',
    '2024-05-01T10',
    '2024-05-01T10:00:00ZZ',
    '2024-05-01T10:00:00 +03:00',
    '2024-05-01t10:00:00Z',
    '2024-05-01T10:00:00.Z',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31T10:00:00Z',
    '2024-05-01T25:00:00Z',
    '2024-05-01T24:00:01Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01T10:00:60Z',
    '2024-05-01T10:00:00+03:60',
  ])('refuses %j', (text) => {
    // The first nine texts fail the pattern itself. The others match it and are stopped by the
    // range check, or for +03:60 by the offset check; without these, 2023-02-29 would roll over to
    // 1 March.
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('DateTime writing', () => {
  it.each([
    [DateTime.utc(2024, 5, 1, 7), '2024-05-01T07:00:00.000Z'],
    [DateTime.utc(2024, 5, 1, 7, 8, 9, 10, 11), '2024-05-01T07:08:09.010011Z'],
    [DateTime.utc(987, 1, 2), '0987-01-02T00:00:00.000Z'],
    [DateTime.utc(-5, 1, 2), '-000005-01-02T00:00:00.000Z'],
    [DateTime.utc(12345, 1, 2), '+012345-01-02T00:00:00.000Z'],
    [DateTime.fromMicrosecondsSinceEpoch(-1, true), '1969-12-31T23:59:59.999999Z'],
  ])('writes %s', (value, text) => {
    // The last row covers rounding down before 1970: -1 microsecond is stored as millisecond -1
    // plus 999 microseconds.
    expect(value.toWireText()).toBe(text);
  });

  it('refuses to write a local value, naming it', () => {
    expect(() => DateTime.local(2024, 5, 1).toWireText()).toThrow(ArgumentError);
    expect(() => DateTime.local(2024, 5, 1).toWireText()).toThrow(/2024-05-01T00:00:00.000.*UTC/);
  });

  it('compares instants and keeps UTC apart from local', () => {
    const utc = DateTime.utc(2024, 5, 1, 7);
    const local = DateTime.local(2024, 5, 1, 10);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
    // The hash leaves out the UTC flag, so equal values hash alike, while unequal ones such as
    // local and utc may share a hash.
    expect(local.toUtc().hashCode).toBe(utc.hashCode);
    expect(utc.plusMicroseconds(1).isAfter(utc)).toBe(true);
  });
});

describe('Date', () => {
  it.each([
    [new Date(2024, 3, 7), '2024-03-07'],
    [new Date(987, 3, 7), '987-03-07'],
    [new Date(-44, 3, 15), '-44-03-15'],
    [new Date(2024, 1, 5), '2024-01-05'],
  ])('writes %o as %s', (date, text) => {
    // Unlike DateTime, Date does not pad the year to four digits, so 987 stays as it is.
    expect(DateSerializer.write(date)).toBe(text);
  });

  it.each([
    ['2024-01-05', [2024, 1, 5]],
    // Local reading: 23:30 in Kyiv is still the 5th.
    ['2024-01-05T23:30:00', [2024, 1, 5]],
    // With a zone, the UTC date counts.
    ['2024-01-05T23:30:00-02:00', [2024, 1, 6]],
    ['2024-01-05T01:00:00+03:00', [2024, 1, 4]],
  ])('reads %s', (text, [year, month, day]) => {
    // In the zoned rows the day moves: 23:30 at -02:00 is 01:30 UTC on the 6th, and 01:00 at
    // +03:00 is 22:00 UTC on the 4th.
    expect(DateSerializer.read(text).equals(new Date(year!, month!, day!))).toBe(true);
  });

  it('compares and hashes by year, month and day', () => {
    const a = new Date(2024, 3, 7);
    expect(a.compareTo(new Date(2024, 3, 8))).toBeLessThan(0);
    // The year decides before month and day are looked at, so 31 December 2023 sorts first.
    expect(a.compareTo(new Date(2023, 12, 31))).toBeGreaterThan(0);
    expect(a.compareTo(new Date(2024, 3, 7))).toBe(0);
    expect(a.equals(new Date(2024, 3, 7))).toBe(true);
    expect(a.hashCode).toBe(new Date(2024, 3, 7).hashCode);
    expect(a.equals('2024-03-07')).toBe(false);
  });
});
