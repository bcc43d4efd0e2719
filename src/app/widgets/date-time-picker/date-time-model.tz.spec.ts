/*
 * Checks the conversion between a value text and a local record in both directions, in named time
 * zones. Reading tests run `fromLocalString` inside `inTimeZone`, because the fields and offset it
 * returns depend on the zone in force at that moment. Writing tests build a record by hand and
 * look at the text and, where `toString` fills gaps, at the record afterwards. Tests that depend
 * on the current offset also fix the clock, since a zone with summer time has two of them.
 */
import { DateTimeFields, DateTimeModel } from './date-time-model';
import { inTimeZone } from './time-zone.testing';

/**
 * Spreads the record into a plain object of its own properties, so whole records can be compared
 * in one go. `toEqual` ignores keys holding undefined, so a field that was never set counts as
 * absent.
 */
const fields = (model: DateTimeModel | null): DateTimeFields | null =>
  model ? { ...model } : null;

describe('DateTimeModel', () => {
  // Two tests below replace `Date`; the real one must be back before the next test reads the
  // clock.
  afterEach(() => vi.useRealTimers());

  describe('fromLocalString', () => {
    // Offsets in the last column have the browser's sign, opposite to the text's. First row: 05:00
    // at +05:30 is 23:30 UTC on 31 March, and five hours behind that is 18:30 on 31 March with
    // offset 300.
    it.each([
      // zone, text, the local fields and offset of that instant in the zone
      [
        'five hours behind UTC',
        'America/Bogota',
        '2023-04-01T05:00:00+05:30',
        [2023, 3, 31, 18, 30, 0, 300],
      ],
      [
        'ahead by a non-whole hour',
        'Asia/Kolkata',
        '2023-04-01T05:00:00-04:00',
        [2023, 4, 1, 14, 30, 0, -330],
      ],
      ['at UTC', 'UTC', '2023-04-01T05:00:00+05:30', [2023, 3, 31, 23, 30, 0, 0]],
      ['ahead by 5:45', 'Asia/Kathmandu', '2023-01-01T00:00:00Z', [2023, 1, 1, 5, 45, 0, -345]],
      [
        'behind by 3:30',
        'America/St_Johns',
        '2023-01-01T12:00:00+00:00',
        [2023, 1, 1, 8, 30, 0, 210],
      ],
      [
        'the day before summer time, no offset in the text',
        'America/New_York',
        '2023-03-11T12:00:00',
        [2023, 3, 11, 12, 0, 0, 300],
      ],
      [
        'the first day of summer time',
        'America/New_York',
        '2023-03-12T12:00:00',
        [2023, 3, 12, 12, 0, 0, 240],
      ],
      [
        'an instant just after the clocks went forward',
        'America/New_York',
        '2023-03-12T07:00:00Z',
        [2023, 3, 12, 3, 0, 0, 240],
      ],
      [
        'the last day of summer time',
        'America/New_York',
        '2023-11-05T12:00:00',
        [2023, 11, 5, 12, 0, 0, 300],
      ],
      [
        'half-hour summer time',
        'Australia/Lord_Howe',
        '2023-07-01T00:00:00',
        [2023, 7, 1, 0, 0, 0, -630],
      ],
      [
        'a bare day, read as local midnight',
        'America/New_York',
        '2023-04-01',
        [2023, 4, 1, 0, 0, 0, 240],
      ],
    ])('reads %s', (_case, zone, text, [year, month, day, hour, minute, second, offset]) => {
      const model = inTimeZone(zone, () => DateTimeModel.fromLocalString(text));
      expect(fields(model)).toEqual({
        year,
        month,
        day,
        hour,
        minute,
        second,
        timeZoneOffset: offset,
      });
    });

    // The first three stop at the check for empty text; the last two reach `Date` and give a NaN
    // time, the final one because hour 25 is out of range.
    it.each([[''], [null], [undefined], ['not a date'], ['2023-02-30T25:00:00']])(
      'gives no record for %j',
      (text) => {
        expect(DateTimeModel.fromLocalString(text)).toBeNull();
      },
    );

    // Instants are compared, not texts, because the offset written depends on the zone of the
    // machine. The two texts of 5 November matter in New York: both read 1:30 there, and just the
    // offsets 240 and 300 keep them an hour apart.
    it.each([
      ['2023-04-01T05:00:00+05:30'],
      ['2023-03-12T02:30:00-05:00'],
      ['2023-11-05T01:30:00-04:00'],
      ['2023-11-05T01:30:00-05:00'],
      ['2024-02-29T23:59:59-09:30'],
    ])('keeps the instant of %s in the time zone of the run', (text) => {
      const back = DateTimeModel.fromLocalString(text)!.toString();
      expect(new Date(back!).getTime()).toBe(new Date(text).getTime());
    });
  });

  describe('toString', () => {
    // Minute and second are left out, so `toString` fills them with 0. For 570 the sign is "-",
    // 570 / 60 rounds down to 9 and the remainder is 30, giving -09:30.
    it.each([
      ['ahead by a non-whole hour', { timeZoneOffset: -330 }, '2023-04-01T05:00:00+05:30'],
      ['behind by a non-whole hour', { timeZoneOffset: 570 }, '2023-04-01T05:00:00-09:30'],
      ['behind by whole hours', { timeZoneOffset: 300 }, '2023-04-01T05:00:00-05:00'],
      ['ahead by 5:45', { timeZoneOffset: -345 }, '2023-04-01T05:00:00+05:45'],
      ['at UTC', { timeZoneOffset: 0 }, '2023-04-01T05:00:00+00:00'],
    ])('writes an offset %s', (_case, offset, text) => {
      const model = new DateTimeModel({ year: 2023, month: 4, day: 1, hour: 5, ...offset });
      expect(model.toString()).toBe(text);
    });

    // Paris is at -60 in January, so a fill that treated 0 as missing would write +01:00 here.
    it('keeps an offset of 0 while the browser is an hour ahead of UTC', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2023-01-15T12:00:00Z'));
      const text = inTimeZone('Europe/Paris', () =>
        new DateTimeModel({
          year: 2023,
          month: 1,
          day: 15,
          hour: 10,
          timeZoneOffset: 0,
        }).toString(),
      );
      expect(text).toBe('2023-01-15T10:00:00+00:00');
    });

    it('fills a missing time with 0 and a missing offset with the current one, on the record', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2023-07-01T12:00:00Z'));
      const model = new DateTimeModel({ year: 2023, month: 1, day: 15, minute: 7 });

      const text = inTimeZone('America/New_York', () => model.toString());

      // The current offset (summer time), not that of 15 January.
      expect(text).toBe('2023-01-15T00:07:00-04:00');
      // Reads the same record after the call: hour, second and offset were stored on it, while the
      // given minute 7 was kept.
      expect(fields(model)).toEqual({
        year: 2023,
        month: 1,
        day: 15,
        hour: 0,
        minute: 7,
        second: 0,
        timeZoneOffset: 240,
      });
    });

    // The completeness check comes before the fills, so an incomplete record must come out exactly
    // as it was given.
    it.each([
      ['no day', { year: 2023, month: 4 }],
      ['no year', { month: 4, day: 1 }],
      ['a month that is not whole', { year: 2023, month: 4.5, day: 1 }],
      ['nothing', {}],
    ])('gives nothing for a record with %s, and fills nothing in', (_case, given) => {
      const model = new DateTimeModel(given);
      expect(model.toString()).toBeNull();
      expect(fields(model)).toEqual(given);
    });
  });

  // The constructor skips undefined and null but not 0, which is a real offset.
  it('makes a record of only the fields it is given', () => {
    expect(fields(new DateTimeModel({ year: 2023, timeZoneOffset: 0 }))).toEqual({
      year: 2023,
      timeZoneOffset: 0,
    });
  });
});
