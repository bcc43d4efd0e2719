import type { SignedInUser } from '../core/models/signed-in-user';
import { stampTokenTime } from '../core/browser-storage';
import { signedInAnswer } from '../core/readers';
import { writeStoredUser } from '../core/stored-user';

/**
 * The record to store from a sign-in answer: the answer as sent, except that `o_id` keeps the
 * person's own id, an administrator's `id` becomes the tenant id, `usertype` starts as "agent"
 * and only an administrator gets `accessType` "full". Null when the answer is not a record.
 */
export function signedInUserFrom(answer: unknown): SignedInUser | null {
  const record = signedInAnswer(answer);
  if (!record) return null;
  const admin = record.usertype === 'admin';
  return {
    ...record,
    accessType: admin ? 'full' : null,
    o_id: record.id,
    id: admin ? record.tenantid : record.id,
    usertype: 'agent',
  };
}

/** Stores the signed-in record and the sign-in time; false (nothing stored) for a non-record. */
export function storeSignIn(answer: unknown): boolean {
  const record = signedInUserFrom(answer);
  if (!record) return false;
  writeStoredUser(record);
  stampTokenTime();
  return true;
}
