import { formatDate } from '@angular/common';

/**
 * Formats a date that arrived as text with an Angular date pattern ("MMM d, y, h:mm a",
 * "medium" …). Gives "" for a missing value or text that is not a date, never an exception.
 */
export function formatDateText(
  value: string | number | Date | null | undefined,
  pattern: string,
  timezone?: string,
  locale = 'en-US',
): string {
  if (value === null || value === undefined || value === '') return '';
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  if (Number.isNaN(time)) return '';
  try {
    return formatDate(value, pattern, locale, timezone);
  } catch {
    // formatDate rejects a few forms that Date accepts (and unknown patterns): show nothing.
    return '';
  }
}
