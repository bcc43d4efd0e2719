import type { EmailRoute, FromAddressOption, SignedInUser } from '../../core/models';
import { readStoredUser } from '../../core/stored-user';

/** The stored record with `id` replaced by the agent's own id; the stored one is not changed. */
export function ownRecord(): SignedInUser | null {
  const stored = readStoredUser();
  return stored ? { ...stored, id: stored.o_id } : null;
}

/** The sender list: no choice, the business e-mail, then each routed address. */
export function senderList(
  user: Pick<SignedInUser, 'name' | 'business_email'>,
  rows: readonly EmailRoute[],
): FromAddressOption[] {
  return [
    { id: 0, value: 'null', name: 'From: ' + (user.name ?? '') },
    { id: 1, value: user.business_email ?? '', name: user.business_email ?? '' },
    ...rows.map((row, i) => ({ id: i + 2, value: row.email, name: row.email })),
  ];
}
