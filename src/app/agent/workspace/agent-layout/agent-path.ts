import type { CanActivateFn } from '@angular/router';
import { keepAgentPath } from '../../../core/browser-storage';

/**
 * Route hook of the screens that remember their address: writes the address being opened, path
 * and query as the router will show it. It never blocks the navigation.
 */
export const rememberAgentPath: CanActivateFn = (_route, state) => {
  keepAgentPath(state.url);
  return true;
};
