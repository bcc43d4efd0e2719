import type { Reservation as SdkReservation, Worker } from 'twilio-taskrouter';
import { environment } from '../../../environments/environment';
import { Emitter } from './emitter';
import type {
  RoutingWorker,
  RoutingWorkerEvents,
  RoutingWorkerFactory,
  RoutingWorkerOptions,
} from './routing-worker';

/**
 * The provider's task-routing worker behind our surface. Its activities are known only once it
 * is ready, so activity changes asked before that wait for it.
 */
export class TaskRouterWorker implements RoutingWorker {
  private readonly events = new Emitter<RoutingWorkerEvents>();
  private ready = false;
  private destroyed = false;
  private readonly whenReady: (() => void)[] = [];

  constructor(private readonly worker: Worker) {
    worker.on('ready', () => {
      this.ready = true;
      for (const run of this.whenReady.splice(0)) run();
      this.report('ready');
    });
    worker.on('reservationCreated', (reservation: SdkReservation) => {
      reservation.on('accepted', () => this.report('reservationAccepted', reservation));
      for (const end of ['timeout', 'rescinded', 'canceled', 'rejected'] as const) {
        reservation.on(end, () => this.report('reservationEnded', reservation));
      }
      // The task's own end (not the reservation's) is what completes the agent's work.
      reservation.task?.on('completed', () => this.report('taskCompleted'));
      this.report('reservationCreated', reservation);
    });
    worker.on('activityUpdated', () => this.report('activityUpdated'));
    worker.on('tokenExpired', () => this.report('tokenExpired'));
    worker.on('disconnected', () => this.report('disconnected'));
    worker.on('error', (error: Error) =>
      this.report('error', {
        response: (error as Error & { response?: unknown }).response,
        message: error.message,
      }),
    );
  }

  private report<K extends keyof RoutingWorkerEvents>(
    event: K,
    ...args: RoutingWorkerEvents[K]
  ): void {
    if (!this.destroyed) this.events.emit(event, ...args);
  }

  on<K extends keyof RoutingWorkerEvents>(
    event: K,
    handler: (...args: RoutingWorkerEvents[K]) => void,
  ): void {
    this.events.on(event, handler);
  }

  updateActivity(activitySid: string, rejectPendingReservations: boolean): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const run = () => {
        const activity = this.worker.activities.get(activitySid);
        if (!activity) {
          reject(new Error(`Unknown activity ${activitySid}`));
          return;
        }
        activity.setAsCurrent({ rejectPendingReservations }).then(() => resolve(), reject);
      };
      if (this.ready) run();
      else this.whenReady.push(run);
    });
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.events.clear();
    this.worker.removeAllListeners();
    this.worker.disconnect();
  }
}

/** Workers over the provider's task-routing package, loaded on first use. */
export class TaskRouterWorkerFactory implements RoutingWorkerFactory {
  async create(token: string, options: RoutingWorkerOptions): Promise<RoutingWorker> {
    const { Worker } = await import('twilio-taskrouter');
    const worker = new Worker(token, {
      connectActivitySid: options.offlineActivitySid,
      setWorkerOfflineIfDisconnected: true,
      // Debug output goes no further than "info": at "debug" the package logs its connection
      // address and new tokens, so the worker token would reach the console.
      logLevel: environment.workerDebug ? 'info' : 'error',
    });
    return new TaskRouterWorker(worker);
  }
}
