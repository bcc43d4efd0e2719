/** Display formats shared by the screens: phone numbers, running call times, cut texts. */

const EMAIL_LIKE = /[A-Za-z0-9._-]+@[A-Za-z0-9._-]+\.\w+/;

/**
 * A phone number for display: e-mail-like text unchanged; otherwise the last ten digits as
 * 555-010-0100, or the text unchanged when it holds fewer than ten digits.
 */
export function phoneNumberFormat(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  if (EMAIL_LIKE.test(text)) return text;
  const digits = text.replace(/\D/g, '').slice(-10);
  if (digits.length !== 10) return text;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** Two digits at least: 5 → "05", 125 → "125". */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A call's running time, in the header badge and the panel: minutes ":" seconds, each with a
 * leading "0" below 10.
 */
export function callTime(minutes: number, seconds: number): string {
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** A text longer than n characters: its first n followed by "..."; nothing for no text. */
export function truncateText(text: string | null | undefined, n: number): string {
  const value = text ?? '';
  return value.length > n ? value.slice(0, n) + '...' : value;
}
