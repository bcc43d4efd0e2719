import { USER_KEY } from './browser-storage';
import { sameId } from './ids';
import { parseJsonText } from './json-text';
import type { SignedInUser } from './models/signed-in-user';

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

// The administrator flags. Each screen sends the one its requests are defined with; they differ
// for a record whose ids match by value but not by type ("1" and 1), or whose `id` is the
// tenant's while `o_id` is the person's own (an administrator signed in as an agent).

/** The flag most list requests carry (the live-chat console's): `id` equals `tenantid` by value. */
export function isAdminRecord(user: Pick<SignedInUser, 'id' | 'tenantid'> | null): boolean {
  return !!user && String(user.id) === String(user.tenantid);
}

/** The agent layout's flag (its live-chat badge): the person's own `o_id` equals `tenantid` by value. */
export function ownsTenant(user: Pick<SignedInUser, 'o_id' | 'tenantid'> | null): boolean {
  return !!user && sameId(user.o_id, user.tenantid);
}

/** The contact-request inbox's flag: `id` and `tenantid` are identical, same value and type. */
export function isIdenticalAdminRecord(
  user: Pick<SignedInUser, 'id' | 'tenantid'> | null,
): boolean {
  return !!user && user.id === user.tenantid;
}
