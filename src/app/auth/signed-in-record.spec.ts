/*
 * Covers the reshaping of a sign-in answer and its storing in `localStorage`. The storage is
 * cleared after each test, since the refusal cases depend on finding no sign-in time left from an
 * earlier one.
 */
import { TOKEN_TIME_KEY } from '../core/browser-storage';
import { signedInUserFrom, storeSignIn } from './signed-in-record';

describe('the record stored at sign-in', () => {
  afterEach(() => localStorage.clear());

  it.each([
    [
      'an administrator',
      { usertype: 'admin', id: 7, tenantid: 3 },
      { id: 3, o_id: 7, usertype: 'agent', accessType: 'full' },
    ],
    [
      'an agent',
      { usertype: 'agent', id: 101, tenantid: 1, accessType: 'full' },
      { id: 101, o_id: 101, usertype: 'agent', accessType: null },
    ],
    [
      'any other kind of user',
      { usertype: 'supervisor', id: 55, tenantid: 1 },
      { id: 55, o_id: 55, usertype: 'agent', accessType: null },
    ],
  ])('for %s', (_case, answer, expected) => {
    // The sample agent sends `accessType` "full" and still ends with null: the value is set from
    // the user type, not copied from the answer.
    expect(signedInUserFrom({ ...answer, name: 'N', token: 't' })).toEqual({
      tenantid: answer.tenantid,
      name: 'N',
      token: 't',
      ...expected,
    });
  });

  it('stores the record and the sign-in time as JSON text', () => {
    expect(storeSignIn({ usertype: 'agent', id: 101, tenantid: 1 })).toBe(true);
    expect(JSON.parse(localStorage.getItem('user') ?? 'null')).toMatchObject({
      id: 101,
      o_id: 101,
    });
    // The quotes are part of the stored text, as the time is kept as a JSON string.
    expect(localStorage.getItem(TOKEN_TIME_KEY)).toMatch(
      /^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/,
    );
  });

  it.each([[null], [''], [[1, 2]]])('stores nothing for the answer %j', (answer) => {
    // An existing record has to survive a refused answer, so one is planted first.
    localStorage.setItem('user', '{"id":1}');
    expect(storeSignIn(answer)).toBe(false);
    expect(localStorage.getItem('user')).toBe('{"id":1}');
    expect(localStorage.getItem(TOKEN_TIME_KEY)).toBeNull();
  });
});
