import { InjectionToken } from '@angular/core';
import { TaskRouterWorkerFactory } from './taskrouter-worker';

/** A reservation offered to the worker, as the provider describes it. */
export type Reservation = unknown;

/** The events of a worker, with what each hands to its handlers. */
export interface RoutingWorkerEvents {
  ready: [];
  reservationCreated: [Reservation];
  reservationAccepted: [Reservation];
  /** The reservation timed out, was rescinded, cancelled or rejected. */
  reservationEnded: [Reservation];
  taskCompleted: [];
  activityUpdated: [];
  /** The worker token has run out; a new one is needed. */
  tokenExpired: [];
  disconnected: [];
  error: [{ response?: unknown; message: string }];
}

export type RoutingWorkerEvent = keyof RoutingWorkerEvents;

/** The agent in the provider's task routing: holds an activity, reports reservations. */
export interface RoutingWorker {
  /** Moves the worker to an activity; pending reservations are rejected when asked. */
  updateActivity(activitySid: string, rejectPendingReservations: boolean): Promise<void>;
  on<K extends RoutingWorkerEvent>(
    event: K,
    handler: (...args: RoutingWorkerEvents[K]) => void,
  ): void;
  /** Closes the worker's connection; it reports nothing more. */
  destroy(): void;
}

export interface RoutingWorkerOptions {
  /** The activity taken on connecting and on losing the connection. */
  offlineActivitySid: string;
}

export interface RoutingWorkerFactory {
  create(token: string, options: RoutingWorkerOptions): Promise<RoutingWorker>;
}

export const ROUTING_WORKER_FACTORY = new InjectionToken<RoutingWorkerFactory>(
  'RoutingWorkerFactory',
  { providedIn: 'root', factory: () => new TaskRouterWorkerFactory() },
);
