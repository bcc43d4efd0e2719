import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import type {
  AuthenticatedPushEvent,
  AuthenticatedPushEvents,
  NamedPushEvent,
  PublicPushEvent,
  PublicPushEvents,
  PushEmits,
} from './models/push-events';
import { listen, type PushConnection, type PushHandler, type RemoveHandler } from './push-socket';
import { PUSH_SOCKET } from './push-socket-token';
import { readStoredUser } from './stored-user';

/**
 * The push connections as the screens use them: the authenticated one of the signed-in agent's
 * tenant and the shared unauthenticated one, each handler registered with its remover.
 */
@Injectable({ providedIn: 'root' })
export class PushClient {
  private readonly push = inject(PUSH_SOCKET);

  get socketUrl(): string {
    return environment.socketUrl;
  }

  /**
   * Opens the authenticated connection for the stored record's tenant (handshake token = the
   * tenant id). An open connection of the same tenant is kept; after a sign-in as another
   * tenant the old one is closed and a new one opened; with no stored record it is closed.
   */
  setupSocketConnection(): void {
    const tenant = readStoredUser()?.tenantid;
    if (tenant === undefined || tenant === null || String(tenant) === '') {
      this.push.closeAuthenticated();
      return;
    }
    this.push.openAuthenticated(tenant);
  }

  /** Closes the authenticated connection (Logout): a signed-out page gets no tenant pushes. */
  closeSocketConnection(): void {
    this.push.closeAuthenticated();
  }

  /**
   * Registers a handler for every return of a dropped push connection and returns its
   * remover. Pushes sent meanwhile are lost: the handler reloads what its screen shows.
   */
  onReconnect(handler: () => void): RemoveHandler {
    return this.push.onReconnect(handler);
  }

  /** The authenticated connection; screens attach their listeners to it. */
  get socket(): PushConnection<AuthenticatedPushEvents> | undefined {
    return this.push.authenticated;
  }

  /**
   * Registers a handler on the authenticated connection and returns its remover (which
   * removes that handler only). Does nothing before `setupSocketConnection`.
   */
  onSocket<K extends AuthenticatedPushEvent>(
    event: K,
    handler: PushHandler<AuthenticatedPushEvents[K]>,
  ): RemoveHandler {
    const connection = this.push.authenticated;
    return connection ? listen(connection, event, handler) : () => undefined;
  }

  /**
   * Registers a handler on the shared unauthenticated connection (opened on first use) and
   * returns its remover, e.g. `inject(DestroyRef).onDestroy(pages.on(...))`.
   */
  on<K extends PublicPushEvent>(event: K, handler: PushHandler<PublicPushEvents[K]>): RemoveHandler;
  on<T>(event: NamedPushEvent<T>, handler: PushHandler<T>): RemoveHandler;
  on(
    event: PublicPushEvent | NamedPushEvent<unknown>,
    handler: PushHandler<unknown>,
  ): RemoveHandler {
    return typeof event === 'string' ? this.push.on(event, handler) : this.push.on(event, handler);
  }

  /** Emits on the shared unauthenticated connection (opened on first use). */
  emitSocket<K extends keyof PushEmits>(event: K, data: PushEmits[K]): void {
    this.push.emit(event, data);
  }
}
