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

/** Emitting push events to connected clients. */
export interface Push {
  /** To every authenticated connection of a tenant (handshake token = tenant id). */
  toTenant(tenantId: string | number, event: string, data: unknown): void;
  /** To every connection, authenticated or not. */
  toAll(event: string, data: unknown): void;
  /** To every unauthenticated connection. */
  toPublic(event: string, data: unknown): void;
  /** Ends every authenticated connection of a tenant from the server's side. */
  disconnectTenant(tenantId: string | number): void;
}

/** One REST family, mounted under "/api/<family>". */
export type RouteFamily = (router: Router, ctx: BackendContext) => void;
