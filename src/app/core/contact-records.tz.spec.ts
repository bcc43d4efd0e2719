/*
 * Checks that attribute dates are read and shown as the day that was stored, whatever the local
 * time zone. Expectations are therefore built from local date parts, or from a text carrying the
 * local offset, and a fixed UTC result is used only where the input names its own offset.
 */
import { attributeValueText, readAttributeDate } from './contact-records';

// Runs in two time zones: local days must stay the days that were stored.
describe('attribute dates', () => {
  it.each<[string, unknown, [number, number, number] | null]>([
    ['a date-only text, as that local day', '2024-01-05', [2024, 1, 5]],
    ['the date picker record', { year: 2024, month: 12, day: 31 }, [2024, 12, 31]],
    ['a record with number texts', { year: '2024', month: '2', day: '9' }, [2024, 2, 9]],
    ['a record whose day rolls over', { year: 2024, month: 2, day: 31 }, null],
    ['a record without a day', { year: 2024, month: 2 }, null],
    ['a text that is no date', 'soon', null],
    ['a date-only text that is no day', '2024-13-01', null],
    ['the empty text', '', null],
    ['a number', 5, null],
    ['a list', ['2024-01-05'], null],
  ])('reads %s', (_c, value, expected) => {
    const date = readAttributeDate(value);
    // A null reading passes through the && unchanged and is compared with null. Months count from
    // 0 in a Date, hence the added 1.
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual(expected);
  });

  it('reads a date-time text with its offset as that instant', () => {
    // 17:00 at +02:00 is 15:00 UTC, and toISOString always prints UTC, so the result is the same
    // in every zone.
    expect(readAttributeDate('2023-04-01T17:00:00+02:00')?.toISOString()).toBe(
      '2023-04-01T15:00:00.000Z',
    );
  });

  // Month 3 is April. Appending this moment's own offset makes the text mean 17:05 local time, so
  // "5:05 PM" holds wherever the test runs.
  const noon = new Date(2023, 3, 1, 17, 5);
  const localText = `2023-04-01T17:05:00${offsetText(noon)}`;

  it.each<[string, unknown, 'grid' | 'details', string]>([
    ['Date', '2024-01-05', 'grid', 'Jan 05, 2024'],
    ['Date', { year: 2024, month: 1, day: 5 }, 'details', 'Jan 5, 2024'],
    ['Date', localText, 'details', 'Apr 1, 2023'],
    ['Date', 'not a date', 'details', ''],
    ['Date', { year: 2024 }, 'grid', ''],
    ['Date', null, 'grid', ''],
    ['Date & Time', localText, 'grid', 'Apr 01, 2023, 5:05 PM'],
    ['Date & Time', localText, 'details', 'Apr 1, 2023, 5:05 PM'],
    ['Date & Time', 'tomorrow', 'grid', ''],
    ['Date & Time', undefined, 'details', ''],
    ['Checkbox', ['Paper', 'Ink'], 'details', 'Paper,Ink'],
    ['Text', 'Acme', 'grid', 'Acme'],
  ])('shows a %s value %j in the %s as %j', (type, value, display, expected) => {
    expect(attributeValueText(type, value as never, display)).toBe(expected);
  });
});

/** The local offset of a moment as "+hh:mm" / "-hh:mm". */
function offsetText(date: Date): string {
  // getTimezoneOffset counts minutes from local time to UTC, so its sign is reversed: two hours
  // ahead of UTC gives -120, which becomes "+02:00".
  const minutes = -date.getTimezoneOffset();
  const sign = minutes >= 0 ? '+' : '-';
  // The sign is taken off before dividing, because Math.floor rounds downwards: -210 minutes must
  // give "-03:30", while flooring -3.5 would give -4 hours.
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
