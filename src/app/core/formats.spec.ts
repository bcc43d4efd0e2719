/*
 * Covers the display helpers with rows placed on both sides of each limit: ten digits, the value
 * 10 and the cut length.
 */
import { callTime, phoneNumberFormat, truncateText, twoDigits } from './formats';

describe('phoneNumberFormat', () => {
  // "+15550100100" has eleven digits; keeping the last ten drops the country code. Seven digits
  // are too few, so that text stays as typed.
  it.each([
    ['+15550100100', '555-010-0100'],
    ['(555) 010-0100', '555-010-0100'],
    ['5550100', '5550100'],
    ['pat.lee@example.com', 'pat.lee@example.com'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (text, expected) => {
    expect(phoneNumberFormat(text)).toBe(expected);
  });
});

describe('call times', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [59, '59'],
    [125, '125'],
  ])('%i is shown as %s', (value, text) => expect(twoDigits(value)).toBe(text));

  it.each([
    [9, 5, '09:05'],
    [125, 0, '125:00'],
    [0, 59, '00:59'],
  ])('%i minutes %i seconds shows %s', (minutes, seconds, expected) => {
    expect(callTime(minutes, seconds)).toBe(expected);
  });
});

describe('truncateText', () => {
  // The limit counts the kept characters without the dots, so 36 characters cut at 35 become 38.
  it.each([
    ['a'.repeat(36), 35, 'a'.repeat(35) + '...'],
    ['a'.repeat(35), 35, 'a'.repeat(35)],
    ['Ann', 30, 'Ann'],
    ['a'.repeat(30), 30, 'a'.repeat(30)],
    ['a'.repeat(31), 30, 'a'.repeat(30) + '...'],
    ['', 30, ''],
    [null, 35, ''],
  ])('truncateText(%j, %d) is %j', (text, n, expected) => {
    expect(truncateText(text, n)).toBe(expected);
  });
});
