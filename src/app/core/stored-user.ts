import { parseJsonText } from './json-text';
import type { SignedInUser } from './models/signed-in-user';

export const USER_KEY = 'user';
/** The phone's device record, written at push registration and sent with the sign-in. */
export const DEVICE_INFO_KEY = 'deviceInfo';
/** Session-storage key of the current agent address (JSON text), kept for the redirect. */
export const PATH_KEY = 'path';

/** The stored agent record, or null when there is none (or it is unreadable). */
export function readStoredUser(): SignedInUser | null {
  const record = parseJsonText<SignedInUser | null>(localStorage.getItem(USER_KEY), null);
  return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
}

/** Replaces the whole stored record (sign-in). */
export function writeStoredUser(record: SignedInUser): void {
  localStorage.setItem(USER_KEY, JSON.stringify(record));
}

/**
 * Changes only the given fields of the record as it is stored at this moment, so writers of
 * other fields are not undone. Does nothing when no record is stored. Returns the new record.
 */
export function updateStoredUser(changes: Partial<SignedInUser>): SignedInUser | null {
  const current = readStoredUser();
  if (!current) return null;
  const next = { ...current, ...changes };
  writeStoredUser(next);
  return next;
}

/** The administrator flag that list requests carry: the record's `id` equals its `tenantid`. */
export function isAdminRecord(user: Pick<SignedInUser, 'id' | 'tenantid'> | null): boolean {
  return !!user && String(user.id) === String(user.tenantid);
}
