import type { ContactRequest } from '../../../core/models';
import { readSubmittedFields } from '../../../core/readers';

/** Submissions shown on one page of the list. */
export const PAGE_SIZE = 10;

/** One row of the submissions table. */
export interface SubmissionRow {
  id: ContactRequest['id'];
  name: string;
  /** The second field's value, shown in the Email column. */
  email: string;
  /** Where the Email link writes to: the last field of type "Email"; "" gives no link. */
  mailTo: string;
  message: string;
  status: 'open' | 'closed';
}

/** The rows of the submissions, in answer order. */
export function submissionRows(submissions: readonly ContactRequest[]): SubmissionRow[] {
  return submissions.map((record) => {
    const fields = readSubmittedFields(record.form);
    return {
      id: record.id,
      name: fieldValue(fields[0]),
      email: fieldValue(fields[1]),
      mailTo: fieldValue(fields.filter((field) => fieldType(field) === 'Email').at(-1)),
      message: fieldValue(fields[2]),
      status: isActiveStatus(record.status) ? 'open' : 'closed',
    };
  });
}

/** The rows of page `page` (counted from 1). */
export function pageOf<T>(rows: readonly T[], page: number): T[] {
  const start = PAGE_SIZE * (Math.max(1, page) - 1);
  return rows.slice(start, start + PAGE_SIZE);
}

/** True for a status that counts as open: 0 as a number or text, or the empty text. */
export function isActiveStatus(status: unknown): boolean {
  return status === 0 || status === '0' || status === '';
}

function fieldType(field: Record<string, unknown> | null | undefined): unknown {
  return field?.['type'];
}

function fieldValue(field: Record<string, unknown> | null | undefined): string {
  const value = field?.['value'];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
