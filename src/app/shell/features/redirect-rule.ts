import type { SignedInUser } from '../../core/models/signed-in-user';

/** Where the app area sends a visitor: a route inside the application, or a full page load. */
export type RedirectTarget = { route: string } | { page: string };

/** The bare address of the app area, opened right after sign-in or from the empty address. */
export const APP_URL = '/app';
export const LOGIN_URL = '/auth/login';
export const HOME_URL = '/app/agent/home';
export const NARROW_HOME_URL = '/app/agent/tasks';
/** The separate administration application, on the same origin. */
export const ADMIN_URL = '/admin/app/admin';

/**
 * The redirect rule of the app area, by the stored agent record. `url` is the address being
 * opened (query included), `path` the agent address kept in session storage (null when none).
 * An agent stays where it is going, except that the bare "/app" leads to the home dashboard,
 * or to the task inbox when the window is narrow.
 */
export function redirectTarget(
  user: Pick<SignedInUser, 'usertype'> | null,
  url: string,
  path: string | null,
  narrow: boolean,
): RedirectTarget {
  if (!user) return { route: LOGIN_URL };
  if (user.usertype === 'agent') {
    const home = narrow ? NARROW_HOME_URL : HOME_URL;
    if (path !== null && url === path) return { route: path };
    return { route: url === APP_URL ? home : url };
  }
  if (user.usertype === 'admin') return { page: ADMIN_URL };
  return { route: LOGIN_URL };
}
