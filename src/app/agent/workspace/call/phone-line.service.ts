import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, type Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { MalformedAnswer } from '../../../core/readers';
import { Broadcaster } from '../../../core/broadcaster';
import type { SignedInUser } from '../../../core/models';
import { AgentStatusApi } from '../../../core/backend/agent-status-api';
import { stampTokenTime } from '../../../core/browser-storage';
import { readStoredUser, updateStoredUser } from '../../../core/stored-user';
import {
  PhoneBackendService,
  type AgentSession,
} from '../../../core/telephony/phone-backend.service';
import {
  ROUTING_WORKER_FACTORY,
  type Reservation,
  type RoutingWorker,
} from '../../../core/telephony/routing-worker';
import {
  VOICE_DEVICE_FACTORY,
  type VoiceCall,
  type VoiceDevice,
} from '../../../core/telephony/voice';

/** How often the provider access token is renewed. */
export const TOKEN_REFRESH_MS = 3_600_000;
/** Delay between the panel's start and its first device. */
export const PHONE_START_DELAY_MS = 3000;

/** What the provider reports about calls; the panel decides what each means for it. */
export type LineEvent =
  | { kind: 'connected'; call: VoiceCall }
  | { kind: 'disconnected'; call: VoiceCall }
  | { kind: 'cancelled'; call: VoiceCall }
  | { kind: 'incoming'; call: VoiceCall }
  /** The outbound call just placed with the device. */
  | { kind: 'placed'; phoneNumber: string; call: VoiceCall }
  /** The device failed or lost its registration. */
  | { kind: 'lost' }
  /** The worker's reservation ended or its task completed. */
  | { kind: 'workspaceEnded' };

/** The queue state and the worker's last warning. */
export interface LineUi {
  isOnQueue: boolean;
  warning: { worker: string | null };
}

const NO_CALL_UP = signal(false).asReadonly();

/**
 * The panel's side facing the telephony provider: the voice device, the task-routing worker,
 * the provider start and the hourly token refresh. One device and one worker at a time: a
 * replaced one is destroyed, and everything is destroyed with the panel. It publishes its state
 * as signals and the provider's call reports as `events`; it never calls into the panel.
 */
@Injectable()
export class PhoneLine {
  private readonly bus = inject(Broadcaster);
  private readonly agentStatusApi = inject(AgentStatusApi);
  private readonly backend = inject(PhoneBackendService);
  private readonly voice = inject(VOICE_DEVICE_FACTORY);
  private readonly workers = inject(ROUTING_WORKER_FACTORY);
  private readonly destroyRef = inject(DestroyRef);

  private readonly reports = new Subject<LineEvent>();
  /** The provider's reports on calls, in the order they happen. */
  readonly events = this.reports.asObservable();

  private readonly currentDevice = signal<VoiceDevice | null>(null);
  /** The current voice device; each phone start replaces it. */
  readonly device = this.currentDevice.asReadonly();
  private workerJS: RoutingWorker | null = null;
  private workerPending: Promise<RoutingWorker | null> = Promise.resolve(null);
  private workerGeneration = 0;
  private configuration: AgentSession['configuration'] | null = null;
  private readonly ui = signal<LineUi>({ isOnQueue: false, warning: { worker: null } });
  readonly UI = this.ui.asReadonly();
  private readonly status = signal('');
  /** Status text about the voice client, for diagnostics. */
  readonly debug = this.status.asReadonly();
  private readonly reservation = signal<Reservation | null>(null);
  /** The reservation ringing for the worker. */
  readonly reservations = this.reservation.asReadonly();
  /** True while the panel has a call up: a new device then waits until it has ended. */
  private callUp: Signal<boolean> = NO_CALL_UP;
  /** A provider start has set up the worker: the device's token expiry starts it again. */
  private providerStarted = false;
  /** A device token that waits for the current call to end. */
  private waitingToken: string | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;
  /** Counts the device starts: only the latest one acts once the voice client has loaded. */
  private deviceAttempt = 0;

  constructor() {
    this.destroyRef.onDestroy(() => this.stop());
  }

  /** The hourly refresh of the provider access token; runs while the panel exists. */
  startRefresh(): void {
    this.refreshTimer = setInterval(() => this.refreshToken(), TOKEN_REFRESH_MS);
  }

  /**
   * The panel's start with a stored record: listeners now, a device three seconds later.
   * `callUp` tells whether the panel has a call up.
   */
  start(user: SignedInUser, callUp: Signal<boolean>): void {
    this.callUp = callUp;
    this.registerBroadcasts();
    // The voice client's script downloads while the start waits; a failure is dealt with when
    // the device is made, so here it is only caught.
    this.voice.load().catch(() => undefined);
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.bus.broadcast('InitializePhone', { token: user.token });
    }, PHONE_START_DELAY_MS);
  }

  private registerBroadcasts(): void {
    this.bus
      .on('InitializePhone')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.initializeDevice(payload?.token ?? ''));
    this.bus
      .on('CallPhoneNumber')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.connectOutbound(payload.phoneNumber));
    this.bus
      .on('ToggleIsOnQueue')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((flag) => {
        this.ui.update((ui) => ({ ...ui, isOnQueue: !!flag }));
        this.toggleIsOnQueue();
      });
    this.bus
      .on('InitializeReservation')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.reservation.set(payload?.reservation ?? null));
    this.bus
      .on('DestroyReservation')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.reservation.set(null));
  }

  /**
   * Makes a device from the token the current one; while a call is up it waits for its end, and
   * while the voice client's script is still loading it waits for that (the last token wins).
   */
  private initializeDevice(token: string, scriptLoaded = false): void {
    if (this.stopped) return;
    if (this.callUp()) {
      this.waitingToken = token;
      return;
    }
    this.waitingToken = null;
    const attempt = ++this.deviceAttempt;
    if (!scriptLoaded && !this.voice.ready()) {
      this.voice.load().then(
        () => {
          if (attempt === this.deviceAttempt) this.initializeDevice(token, true);
        },
        (error: unknown) => {
          if (attempt === this.deviceAttempt && !this.stopped) this.noDevice(error);
        },
      );
      return;
    }
    this.currentDevice()?.destroy();
    this.currentDevice.set(null);
    let device: VoiceDevice;
    try {
      device = this.voice.create(token);
    } catch (error) {
      // The provider's script is missing or refused the token.
      this.noDevice(error);
      return;
    }
    this.currentDevice.set(device);
    this.listenTo(device);
    device.register();
  }

  /**
   * No device could be made: the panel stays without a phone, and a call the agent asks for is
   * answered with "not ready".
   */
  private noDevice(error: unknown): void {
    this.currentDevice()?.destroy();
    this.currentDevice.set(null);
    this.status.set(`error: ${error instanceof Error ? error.message : String(error)}`);
    console.error('Phone: the voice client could not be created');
  }

  /** Told by the panel whenever a call has ended: a device that waited takes over now. */
  callEnded(): void {
    if (this.waitingToken !== null && !this.callUp()) {
      this.initializeDevice(this.waitingToken);
    }
  }

  /** Ends every call of the current device. */
  disconnectAll(): void {
    this.currentDevice()?.disconnectAll();
  }

  private listenTo(device: VoiceDevice): void {
    device.on('ready', () => this.status.set('Ready'));
    device.on('error', (error) => {
      this.status.set(`error: ${error.code} - ${error.message}`);
      this.reports.next({ kind: 'lost' });
    });
    device.on('connect', (call) => this.reports.next({ kind: 'connected', call }));
    device.on('disconnect', (call) => this.reports.next({ kind: 'disconnected', call }));
    device.on('cancel', (call) => this.reports.next({ kind: 'cancelled', call }));
    device.on('offline', () => this.reports.next({ kind: 'lost' }));
    device.on('incoming', (call) => this.reports.next({ kind: 'incoming', call }));
    device.on('deviceChange', (lost) => console.error('active device lost: ', lost));
    // Whichever device is current when its token runs out starts the provider again, once the
    // worker has been set up (a replaced device reports nothing).
    device.on('tokenWillExpire', () => {
      if (this.providerStarted && device === this.currentDevice()) this.init();
    });
  }

  private connectOutbound(phoneNumber: string): void {
    const device = this.currentDevice();
    if (!device) return;
    const call = device.connect({
      To: phoneNumber,
      Called: readStoredUser()?.cc_phone_no ?? '',
    });
    this.reports.next({ kind: 'placed', phoneNumber, call });
  }

  /** Provider start: session, worker, a new device, the queue state. */
  private init(): void {
    this.backend
      .getSession()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (session) => {
          this.configuration = session.configuration;
          this.initWorker(session.tokens.worker);
          this.bus.broadcast('InitializePhone', { token: session.tokens.access });
          this.bus.broadcast('ToggleIsOnQueue', this.ui().isOnQueue);
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse && error.status === 403) return;
          // A session without its configuration or tokens cannot start the provider.
          if (error instanceof MalformedAnswer)
            return this.warn('The session holds no provider setup.');
          this.warn(JSON.stringify(error));
        },
      });
  }

  /** Replaces the routing worker with one made from `token`. */
  initWorker(token: string): void {
    this.providerStarted = true;
    const offline = this.configuration?.twilio.workerOfflineActivitySid ?? '';
    this.workerJS?.destroy();
    this.workerJS = null;
    const generation = ++this.workerGeneration;
    this.workerPending = this.workers.create(token, { offlineActivitySid: offline }).then(
      (worker) => {
        if (generation !== this.workerGeneration || this.stopped) {
          worker.destroy();
          return null;
        }
        this.workerJS = worker;
        this.listenToWorker(worker);
        return worker;
      },
      (error: unknown) => {
        this.warn(`TaskRouter Worker: an error occured: ${String(error)}`);
        console.error('Phone: the routing worker could not be created');
        return null;
      },
    );
  }

  private warn(worker: string): void {
    this.ui.update((ui) => ({ ...ui, warning: { worker } }));
  }

  private listenToWorker(worker: RoutingWorker): void {
    worker.on('reservationCreated', (reservation) =>
      this.bus.broadcast('InitializeReservation', { reservation }),
    );
    worker.on('reservationAccepted', () => this.bus.broadcast('DestroyReservation'));
    worker.on('reservationEnded', () => this.reports.next({ kind: 'workspaceEnded' }));
    worker.on('taskCompleted', () => this.reports.next({ kind: 'workspaceEnded' }));
    worker.on('tokenExpired', () => this.init());
    worker.on('disconnected', () => this.warn('TaskRouter Worker: WebSocket has disconnected'));
    worker.on('error', (error) =>
      this.warn(
        `TaskRouter Worker: an error occured: ${String(error.response ?? '')} with message: ${
          error.message
        }`,
      ),
    );
  }

  private toggleIsOnQueue(): void {
    const twilio = this.configuration?.twilio;
    const onQueue = this.ui().isOnQueue;
    const activity = onQueue
      ? twilio?.workerAvailableActivitySid
      : twilio?.workerUnavailableActivitySid;
    this.updateActivity(!onQueue, activity ?? '');
  }

  private updateActivity(goingOff: boolean, activitySid: string): void {
    void this.workerPending.then((worker) =>
      worker?.updateActivity(activitySid, goingOff).catch((error: unknown) => {
        console.error('Phone: activity update failed', error);
      }),
    );
  }

  private refreshToken(): void {
    const user = readStoredUser();
    if (!user) return;
    console.log('Refreshing token started.');
    this.agentStatusApi
      .getRefreshToken({ username: user.username ?? '', platform: 'web', deviceId: null })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          updateStoredUser({ token: answer.token });
          this.init();
          stampTokenTime();
          console.log('Refreshing token done.');
        },
        // Without a new token the one in use stays.
        error: (error: unknown) => console.error('error while refreshing token', error),
      });
  }

  /** Every timer, the device and the worker end with the panel. */
  private stop(): void {
    this.stopped = true;
    if (this.startTimer) clearTimeout(this.startTimer);
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.startTimer = this.refreshTimer = null;
    this.currentDevice()?.destroy();
    this.currentDevice.set(null);
    this.reports.complete();
    this.workerGeneration++;
    this.workerJS?.destroy();
    this.workerJS = null;
  }
}
