import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { PushSocket } from './push-socket';

/** The page's push-socket connections; tests provide a stand-in in its place. */
export const PUSH_SOCKET = new InjectionToken<PushSocket>('PushSocket', {
  providedIn: 'root',
  factory: () => new PushSocket(environment.socketUrl),
});
