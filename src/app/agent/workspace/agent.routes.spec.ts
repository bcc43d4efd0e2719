/*
 * Pins down the route table as plain data, without starting a router: the order of the screens,
 * the redirect, and which screens carry the guard that remembers the address.
 */
import { rememberAgentPath } from './agent-layout/agent-path';
import { routes } from './agent.routes';

/**
 * The first route is the layout; the screens are its children.
 */
const screens = routes[0].children ?? [];
const entry = (path: string) => screens.find((route) => route.path === path);

describe('agent area routes', () => {
  it('lists the screens in matching order, after the redirect of the area root, with no catch-all', () => {
    expect(screens.map((route) => route.path)).toEqual([
      '',
      'home',
      'messages/message-compose',
      'contactus',
      'emails/email-compose',
      'live-chat',
      'customers',
      'reports',
      'settings',
      'help-center',
      'contact-us-list',
      'contacts',
      'tasks',
      'suggestions',
    ]);
    // An empty path is a prefix of every address, so without 'full' this redirect would match
    // ahead of the screens.
    expect(screens[0]).toMatchObject({ redirectTo: 'home', pathMatch: 'full' });
  });

  it.each([
    ['tasks', true],
    ['contacts', true],
    ['suggestions', true],
    ['contactus', true],
    ['live-chat', true],
    ['contact-us-list', true],
    ['messages/message-compose', false],
    ['emails/email-compose', false],
    ['customers', false],
    ['reports', false],
    ['settings', false],
    ['help-center', false],
  ])('%s remembers its address as it opens: %s', (path, remembers) => {
    // Compares by reference, so the very same guard function must be listed.
    expect((entry(path)?.canActivate ?? []).includes(rememberAgentPath)).toBe(remembers);
  });
});
