import { Emitter } from '../emitter';
import type {
  Reservation,
  RoutingWorker,
  RoutingWorkerEvents,
  RoutingWorkerFactory,
  RoutingWorkerOptions,
} from '../routing-worker';
import type {
  OutboundCallParams,
  VoiceCall,
  VoiceDevice,
  VoiceDeviceEvents,
  VoiceDeviceFactory,
  VoiceError,
} from '../voice';

/** A call of the fake device; tests drive its far side. */
export class FakeVoiceCall implements VoiceCall {
  readonly log: string[] = [];
  ended = false;
  private readonly endHandlers: (() => void)[] = [];
  private readonly hangupHandlers: (() => void)[] = [];

  constructor(
    private readonly device: FakeVoiceDevice,
    readonly parameters: Record<string, string | undefined>,
  ) {}

  accept(): void {
    this.log.push('accept');
  }
  reject(): void {
    this.log.push('reject');
    this.ended = true;
  }
  mute(muted: boolean): void {
    this.log.push(`mute:${muted}`);
  }
  disconnect(): void {
    this.log.push('disconnect');
    this.end();
  }
  onDisconnect(handler: () => void): void {
    this.endHandlers.push(handler);
  }
  onHangup(handler: () => void): void {
    this.hangupHandlers.push(handler);
  }

  /** The call is set up (outbound answered, or incoming accepted). */
  connected(): void {
    this.device.emit('connect', this);
  }

  /** The call ends, from either side: the reports in the documented order. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.device.emit('disconnect', this);
    for (const handler of [...this.endHandlers]) handler();
    for (const handler of [...this.hangupHandlers]) handler();
  }

  /** The caller withdraws before the call was answered. */
  cancel(): void {
    this.ended = true;
    this.device.emit('cancel', this);
  }
}

/** A voice device for unit tests: records what is asked of it, raises what a test says. */
export class FakeVoiceDevice implements VoiceDevice {
  readonly log: string[] = [];
  readonly calls: FakeVoiceCall[] = [];
  destroyed = false;
  private readonly events = new Emitter<VoiceDeviceEvents>();

  constructor(readonly token: string) {}

  register(): void {
    this.log.push('register');
  }
  connect(params: OutboundCallParams): VoiceCall {
    this.log.push(`connect:${params.To}:${params.Called}`);
    const call = new FakeVoiceCall(this, { ...params });
    this.calls.push(call);
    return call;
  }
  disconnectAll(): void {
    this.log.push('disconnectAll');
    for (const call of [...this.calls]) call.end();
  }
  destroy(): void {
    this.log.push('destroy');
    this.destroyed = true;
    this.events.clear();
  }
  on<K extends keyof VoiceDeviceEvents>(
    event: K,
    handler: (...args: VoiceDeviceEvents[K]) => void,
  ): void {
    this.events.on(event, handler);
  }

  emit<K extends keyof VoiceDeviceEvents>(event: K, ...args: VoiceDeviceEvents[K]): void {
    if (!this.destroyed) this.events.emit(event, ...args);
  }

  /** An incoming call rings. */
  ring(parameters: Record<string, string>): FakeVoiceCall {
    const call = new FakeVoiceCall(this, parameters);
    this.calls.push(call);
    this.emit('incoming', call);
    return call;
  }

  fail(error: VoiceError): void {
    this.emit('error', error);
  }

  /** The last call placed or rung. */
  get lastCall(): FakeVoiceCall | undefined {
    return this.calls.at(-1);
  }
}

/**
 * Devices for unit tests. What devices need is there from the start, unless a test holds it
 * back with `holdLoad` and settles it later with `finishLoad`.
 */
export class FakeVoiceDeviceFactory implements VoiceDeviceFactory {
  readonly devices: FakeVoiceDevice[] = [];
  /** How often `load` was asked for. */
  loads = 0;
  private loaded = true;
  private pending: Promise<void> | null = null;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  /** The next `load` stays under way until `finishLoad`. */
  holdLoad(): void {
    this.loaded = false;
  }

  /** Ends the held load: loaded, or failed. */
  finishLoad(outcome: 'loaded' | 'failed'): void {
    const settle = this.settle;
    this.settle = this.pending = null;
    if (outcome === 'loaded') {
      this.loaded = true;
      settle?.resolve();
    } else settle?.reject(new Error('The voice client script could not be loaded.'));
  }

  ready(): boolean {
    return this.loaded;
  }

  load(): Promise<void> {
    this.loads++;
    if (this.loaded) return Promise.resolve();
    this.pending ??= new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    return this.pending;
  }

  create(token: string): VoiceDevice {
    const device = new FakeVoiceDevice(token);
    this.devices.push(device);
    return device;
  }
  get current(): FakeVoiceDevice | undefined {
    return this.devices.at(-1);
  }
}

export class FakeRoutingWorker implements RoutingWorker {
  readonly activities: { sid: string; reject: boolean }[] = [];
  destroyed = false;
  private readonly events = new Emitter<RoutingWorkerEvents>();

  constructor(
    readonly token: string,
    readonly options: RoutingWorkerOptions,
  ) {}

  updateActivity(activitySid: string, rejectPendingReservations: boolean): Promise<void> {
    this.activities.push({ sid: activitySid, reject: rejectPendingReservations });
    return Promise.resolve();
  }
  on<K extends keyof RoutingWorkerEvents>(
    event: K,
    handler: (...args: RoutingWorkerEvents[K]) => void,
  ): void {
    this.events.on(event, handler);
  }
  destroy(): void {
    this.destroyed = true;
    this.events.clear();
  }
  emit<K extends keyof RoutingWorkerEvents>(event: K, ...args: RoutingWorkerEvents[K]): void {
    this.events.emit(event, ...args);
  }
  reserve(reservation: Reservation): void {
    this.emit('reservationCreated', reservation);
  }
}

export class FakeRoutingWorkerFactory implements RoutingWorkerFactory {
  readonly workers: FakeRoutingWorker[] = [];
  create(token: string, options: RoutingWorkerOptions): Promise<RoutingWorker> {
    const worker = new FakeRoutingWorker(token, options);
    this.workers.push(worker);
    return Promise.resolve(worker);
  }
  get current(): FakeRoutingWorker | undefined {
    return this.workers.at(-1);
  }
}
