import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Broadcaster } from '../../../core/broadcaster';
import type { SignedInUser } from '../../../core/models';
import { PagesService } from '../../../core/pages.service';
import { TOKEN_TIME_KEY } from '../../../core/browser-storage';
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

/** What the panel does when the provider reports on its calls. */
export interface PhoneLineHost {
  /** True while a call is up: a new device then waits until it has ended. */
  callIsUp(): boolean;
  reset(withoutToggle?: boolean): void;
  resetWorkspace(): void;
  completeCall(call: VoiceCall | null): void;
  /** A call has been set up (outbound placed, or incoming accepted). */
  callConnected(call: VoiceCall): void;
  incomingCall(call: VoiceCall): void;
  callCancelled(call: VoiceCall): void;
  /** The outbound call just placed with the device. */
  outboundPlaced(phoneNumber: string, call: VoiceCall): void;
}

/**
 * The panel's side facing the telephony provider: the voice device, the task-routing worker,
 * the provider start and the hourly token refresh. One device and one worker at a time: a
 * replaced one is destroyed, and everything is destroyed with the panel.
 */
@Injectable()
export class PhoneLine {
  private readonly bus = inject(Broadcaster);
  private readonly pages = inject(PagesService);
  private readonly backend = inject(PhoneBackendService);
  private readonly voice = inject(VOICE_DEVICE_FACTORY);
  private readonly workers = inject(ROUTING_WORKER_FACTORY);
  private readonly destroyRef = inject(DestroyRef);

  private host: PhoneLineHost | null = null;
  device: VoiceDevice | null = null;
  workerJS: RoutingWorker | null = null;
  private workerPending: Promise<RoutingWorker | null> = Promise.resolve(null);
  private workerGeneration = 0;
  configuration: AgentSession['configuration'] | null = null;
  readonly UI: { isOnQueue: boolean; warning: { worker: string | null } } = {
    isOnQueue: false,
    warning: { worker: null },
  };
  /** Status text about the voice client, for diagnostics. */
  debug = '';
  reservations: Reservation | null = null;
  /** A device token that waits for the current call to end. */
  private waitingToken: string | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.stop());
  }

  attach(host: PhoneLineHost): void {
    this.host = host;
  }

  /** The hourly refresh of the provider access token; runs while the panel exists. */
  startRefresh(): void {
    this.refreshTimer = setInterval(() => this.refreshToken(), TOKEN_REFRESH_MS);
  }

  /** The panel's start with a stored record: listeners now, a device three seconds later. */
  start(user: SignedInUser): void {
    this.registerBroadcasts();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.bus.broadcast('InitializePhone', user);
    }, PHONE_START_DELAY_MS);
  }

  registerBroadcasts(): void {
    this.bus
      .on<{ token?: string }>('InitializePhone')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.initializeDevice(payload?.token ?? ''));
    this.bus
      .on<{ phoneNumber: string }>('CallPhoneNumber')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.connectOutbound(payload.phoneNumber));
    this.bus
      .on<boolean>('ToggleIsOnQueue')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((flag) => {
        this.UI.isOnQueue = !!flag;
        this.toggleIsOnQueue();
      });
    this.bus
      .on<{ reservation: Reservation }>('InitializeReservation')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => (this.reservations = payload?.reservation ?? null));
    this.bus
      .on('DestroyReservation')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.reservations = null));
  }

  /** Makes a device from the token the current one; while a call is up it waits for its end. */
  initializeDevice(token: string): void {
    if (this.stopped) return;
    if (this.host?.callIsUp()) {
      this.waitingToken = token;
      return;
    }
    this.waitingToken = null;
    this.device?.destroy();
    this.device = null;
    let device: VoiceDevice;
    try {
      device = this.voice.create(token);
    } catch (error) {
      // The provider's script is missing or refused the token: the panel stays without a phone.
      this.debug = `error: ${error instanceof Error ? error.message : String(error)}`;
      console.error('Phone: the voice client could not be created');
      return;
    }
    this.device = device;
    this.listenTo(device);
    device.register();
  }

  /** Called by the panel whenever a call has ended: a device that waited takes over now. */
  callEnded(): void {
    if (this.waitingToken !== null && !this.host?.callIsUp()) {
      this.initializeDevice(this.waitingToken);
    }
  }

  private listenTo(device: VoiceDevice): void {
    device.on('ready', () => (this.debug = 'Ready'));
    device.on('error', (error) => {
      this.debug = `error: ${error.code} - ${error.message}`;
      this.host?.reset(true);
    });
    device.on('connect', (call) => this.host?.callConnected(call));
    device.on('disconnect', (call) => {
      this.host?.completeCall(call);
      this.host?.reset();
    });
    device.on('cancel', (call) => this.host?.callCancelled(call));
    device.on('offline', () => this.host?.reset(true));
    device.on('incoming', (call) => this.host?.incomingCall(call));
    device.on('deviceChange', (lost) => console.error('active device lost: ', lost));
  }

  private connectOutbound(phoneNumber: string): void {
    if (!this.device) return;
    const call = this.device.connect({
      To: phoneNumber,
      Called: readStoredUser()?.cc_phone_no ?? '',
    });
    this.host?.outboundPlaced(phoneNumber, call);
  }

  /** Provider start: session, worker, a new device, the queue state. */
  init(): void {
    this.backend
      .getSession()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (session) => {
          this.configuration = session.configuration;
          this.initWorker(session.tokens.worker);
          this.bus.broadcast('InitializePhone', { token: session.tokens.access });
          this.bus.broadcast('ToggleIsOnQueue', this.UI.isOnQueue);
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse && error.status === 403) return;
          this.UI.warning.worker = JSON.stringify(error);
        },
      });
  }

  initWorker(token: string): void {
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
        this.UI.warning.worker = `TaskRouter Worker: an error occured: ${String(error)}`;
        console.error('Phone: the routing worker could not be created');
        return null;
      },
    );
    this.device?.on('tokenWillExpire', () => this.init());
  }

  private listenToWorker(worker: RoutingWorker): void {
    worker.on('reservationCreated', (reservation) =>
      this.bus.broadcast('InitializeReservation', { reservation }),
    );
    worker.on('reservationAccepted', () => this.bus.broadcast('DestroyReservation'));
    worker.on('reservationEnded', () => this.host?.resetWorkspace());
    worker.on('taskCompleted', () => this.host?.resetWorkspace());
    worker.on('tokenExpired', () => this.init());
    worker.on('disconnected', () => {
      this.UI.warning.worker = 'TaskRouter Worker: WebSocket has disconnected';
    });
    worker.on('error', (error) => {
      this.UI.warning.worker = `TaskRouter Worker: an error occured: ${String(
        error.response ?? '',
      )} with message: ${error.message}`;
    });
  }

  toggleIsOnQueue(): void {
    const twilio = this.configuration?.twilio;
    const activity = this.UI.isOnQueue
      ? twilio?.workerAvailableActivitySid
      : twilio?.workerUnavailableActivitySid;
    this.updateActivity(!this.UI.isOnQueue, activity ?? '');
  }

  updateActivity(goingOff: boolean, activitySid: string): void {
    void this.workerPending.then((worker) =>
      worker?.updateActivity(activitySid, goingOff).catch((error: unknown) => {
        console.error('Phone: activity update failed', error);
      }),
    );
  }

  refreshToken(): void {
    const user = readStoredUser();
    if (!user) return;
    console.log('Refreshing token started.');
    this.pages
      .getRefreshToken({ username: user.username ?? '', platform: 'web', deviceId: null })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          updateStoredUser({ token: answer.token });
          this.init();
          localStorage.setItem(TOKEN_TIME_KEY, JSON.stringify(new Date().toISOString()));
          console.log('Refreshing token done.');
        },
        error: (error: unknown) => console.error('error while refreshing token', error),
      });
  }

  /** Every timer, the device and the worker end with the panel. */
  stop(): void {
    this.stopped = true;
    if (this.startTimer) clearTimeout(this.startTimer);
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.startTimer = this.refreshTimer = null;
    this.device?.destroy();
    this.device = null;
    this.workerGeneration++;
    this.workerJS?.destroy();
    this.workerJS = null;
  }
}
