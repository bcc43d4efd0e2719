/*
 * Checks the redirect rule as a plain function of user, opened address, kept path and window
 * width, with no router or storage involved. The number in a label names the case of the rule, and
 * rows sharing a number differ in a single input.
 */
import { redirectTarget } from './redirect-rule';

const agent = { usertype: 'agent' };

describe('redirectTarget', () => {
  it.each([
    ['1 no stored record', null, '/app/agent/home', null, false, { route: '/auth/login' }],
    [
      '2 an agent opening the kept address',
      agent,
      '/app/agent/contacts',
      '/app/agent/contacts',
      false,
      { route: '/app/agent/contacts' },
    ],
    [
      '3 an agent opening another address than the kept one',
      agent,
      '/app/agent/contacts?m=4',
      '/app/agent/tasks',
      true,
      { route: '/app/agent/contacts?m=4' },
    ],
    [
      '4 an agent at the bare app address, another address kept',
      agent,
      '/app',
      '/app/agent/contacts',
      false,
      { route: '/app/agent/home' },
    ],
    [
      '4 the same in a narrow window',
      agent,
      '/app',
      '/app/agent/contacts',
      true,
      { route: '/app/agent/tasks' },
    ],
    [
      '5 an agent opening an address, none kept',
      agent,
      '/app/agent/live-chat',
      null,
      true,
      { route: '/app/agent/live-chat' },
    ],
    [
      '6 an agent at the bare app address, none kept',
      agent,
      '/app',
      null,
      false,
      { route: '/app/agent/home' },
    ],
    ['6 the same in a narrow window', agent, '/app', null, true, { route: '/app/agent/tasks' }],
    [
      '7 an administrator',
      { usertype: 'admin' },
      '/app/agent/home',
      null,
      false,
      { page: '/admin/app/admin' },
    ],
    [
      '8 another user type',
      { usertype: 'supervisor' },
      '/app',
      null,
      false,
      { route: '/auth/login' },
    ],
    [
      '8 a user type in other letter case',
      { usertype: 'Agent' },
      '/app',
      null,
      false,
      { route: '/auth/login' },
    ],
  ])('row %s', (_row, user, url, path, narrow, target) => {
    // In row 3 the address with `?m=4` is neither the kept path nor exactly '/app', so it comes
    // back unchanged, query included, even in a narrow window. 'Agent' fails the exact comparison
    // and ends at sign-in. The object's key is compared too, so a route cannot pass for a page
    // load.
    expect(redirectTarget(user, url, path, narrow)).toEqual(target);
  });
});
