/*
 * Shows where three administrator checks part ways on one record. The text ids "1" against tenant
 * 1 pass both comparisons by value but fail the strict one, and a null record fails all three.
 */
import type { SignedInUser } from './models/signed-in-user';
import { isAdminRecord, isIdenticalAdminRecord, ownsTenant } from './stored-user';

describe('administrator flags', () => {
  // The cast admits ids of mixed types, such as text beside a number.
  const record = (id: unknown, o_id: unknown, tenantid: unknown) =>
    ({ id, o_id, tenantid }) as unknown as SignedInUser;

  it.each([
    ['an agent', record(101, 101, 1), [false, false, false]],
    ['an administrator signed in as an agent', record(1, 7, 1), [true, false, true]],
    ['a tenant owner record', record(1, 1, 1), [true, true, true]],
    ['ids equal only as text', record('1', '1', 1), [true, true, false]],
    ['no record', null, [false, false, false]],
  ])('%s: list flag, layout flag, contact-request flag', (_case, user, flags) => {
    expect([isAdminRecord(user), ownsTenant(user), isIdenticalAdminRecord(user)]).toEqual(flags);
  });
});
