import type { CanActivateFn } from '@angular/router';
import { PATH_KEY } from '../../../core/stored-user';

/** Keeps an agent address as the last one visited; the sign-in redirect and the layout read it. */
export function writeAgentPath(url: string): void {
  sessionStorage.setItem(PATH_KEY, JSON.stringify(url));
}

/** The stored text under `path` as it is, or null when none is kept. */
export function readAgentPathText(): string | null {
  return sessionStorage.getItem(PATH_KEY);
}

/**
 * Route hook of the screens that remember their address: writes the address being opened, path
 * and query as the router will show it. It never blocks the navigation.
 */
export const rememberAgentPath: CanActivateFn = (_route, state) => {
  writeAgentPath(state.url);
  return true;
};
