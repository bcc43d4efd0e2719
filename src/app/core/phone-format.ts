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
