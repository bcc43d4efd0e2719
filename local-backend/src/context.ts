import type {
  AuthenticatedPushEvent,
  AuthenticatedPushEvents,
  PublicPushEvent,
  PublicPushEvents,
} from '../../src/app/core/models';
import type { Router } from 'express';
import type { Store } from './store';

/** What every route family gets: the data, the push socket and the mode the server runs in. */
export interface BackendContext {
  /** The in-memory data; replaced whole by a reset, so always read it through `ctx.store`. */
  readonly store: Store;
  readonly push: Push;
  /** True when the server was started for the browser tests (control interface on). */
  readonly testMode: boolean;
  /** Writes a line to the server's console (development mode only; silent in test mode). */
  log(message: string): void;
  /** Told of every one-time password issued; in test mode the control interface keeps it. */
  otpIssued(email: string, code: string): void;
}

/** Emitting the app's push events, each with its own payload, to connected clients. */
export interface Push {
  /** To every authenticated connection of a tenant (handshake token = tenant id). */
  toTenant<K extends AuthenticatedPushEvent>(
    tenantId: string | number,
    event: K,
    data: AuthenticatedPushEvents[K],
  ): void;
  /** To every unauthenticated connection. */
  toPublic<K extends PublicPushEvent>(event: K, data: PublicPushEvents[K]): void;
}

/** Emitting any event with any data, and ending connections (the tests' control interface). */
export interface RawPush {
  toTenant(tenantId: string | number, event: string, data: unknown): void;
  /** To every connection, authenticated or not. */
  toAll(event: string, data: unknown): void;
  toPublic(event: string, data: unknown): void;
  /** Ends every authenticated connection of a tenant from the server's side. */
  disconnectTenant(tenantId: string | number): void;
  /** Ends every connection from the server's side. */
  disconnectAll(): void;
  /** The number of a tenant's open authenticated connections. */
  connectionsOf(tenantId: string | number): Promise<number>;
}

/** One REST family, mounted under "/api/<family>". */
export type RouteFamily = (router: Router, ctx: BackendContext) => void;
