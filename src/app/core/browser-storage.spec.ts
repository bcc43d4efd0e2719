/*
 * Runs the storage and cookie helpers against the localStorage and sessionStorage of the test
 * environment, then asserts on the raw keys and text. The keys are spelled out here instead of
 * imported, so renaming one in the code fails a test. Both storages are emptied before each test,
 * because they would otherwise carry entries from one case into the next.
 */
import {
  clearAllStorage,
  clearSignedInAgent,
  keepAgentPath,
  readCookie,
  readKeptPath,
} from './browser-storage';

describe('browser storage', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each([
    ['nothing kept', null, null],
    [
      'an address kept by the app',
      JSON.stringify('/app/agent/tasks?taskId=3'),
      '/app/agent/tasks?taskId=3',
    ],
    ['JSON that is no address', '{"a":1}', null],
    ['text that is not JSON', '/app/agent/home', null],
  ])('reads %s under path', (_case, stored, address) => {
    // With null nothing is written, so the whole result must be null; stored text that encodes no
    // address still gives a record, with its address null.
    if (stored !== null) sessionStorage.setItem('path', stored);
    expect(readKeptPath()).toEqual(stored === null ? null : { text: stored, address });
  });

  it('keeps an address as JSON text', () => {
    keepAgentPath('/app/agent/contacts?m=81');
    expect(sessionStorage.getItem('path')).toBe('"/app/agent/contacts?m=81"');
  });

  it('Logout forgets the agent, the token time and the address only; sign-up empties both', () => {
    const fill = () => {
      for (const key of ['user', 'twilioTokenTime', 'deviceInfo', 'sessionId']) {
        localStorage.setItem(key, 'x');
      }
      sessionStorage.setItem('path', '"/app/agent/home"');
      sessionStorage.setItem('uname', 'Ann');
    };
    fill();
    clearSignedInAgent();
    expect(Object.keys(localStorage).sort()).toEqual(['deviceInfo', 'sessionId']);
    expect(Object.keys(sessionStorage)).toEqual(['uname']);

    fill();
    clearAllStorage();
    expect([localStorage.length, sessionStorage.length]).toEqual([0, 0]);
  });

  it('reads one cookie by its exact name', () => {
    // newUserX comes first to show that a shared prefix is no match. The redirect value holds a
    // further "=", which must survive the split, and its %3D stays undecoded.
    const page = { cookie: 'newUserX=1; newUser=false; redirect=a%3Db=c' } as Document;
    expect(readCookie(page, 'newUser')).toBe('false');
    expect(readCookie(page, 'redirect')).toBe('a%3Db=c');
    expect(readCookie(page, 'path')).toBe('');
  });
});
