/*
 * Drives the phone device, its factory and the task routing worker against small fakes of the
 * provider's SDK. The fakes log the operations they receive and emit provider events only when a
 * test says so, which makes the order of requests, answers and events explicit. The device fake
 * reaches the code through the `Twilio` global, which the factory looks up when it loads or
 * creates; the worker fake is passed to the constructor directly.
 */
import { environment } from '../../../environments/environment';
import { BrowserVoiceDeviceFactory } from './browser-voice-device';
import { TaskRouterWorker } from './taskrouter-worker';
import type { VoiceCall, VoiceDevice } from './voice';

type Handler = (...args: unknown[]) => void;

/**
 * Base of the SDK fakes. Handlers run synchronously in the order they were added, so a test can
 * check results right after an emit, and an event without handlers is ignored. Removing listeners
 * works for one event or for all, since the device's destroy uses both forms.
 */
class SdkEmitter {
  handlers: Record<string, Handler[]> = {};
  on(event: string, handler: Handler) {
    (this.handlers[event] ??= []).push(handler);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    for (const h of this.handlers[event] ?? []) h(...args);
  }
  removeAllListeners(event?: string) {
    if (event) delete this.handlers[event];
    else this.handlers = {};
    return this;
  }
}

/**
 * Logs what is asked of it and emits nothing by itself: a disconnect here does not end the call
 * until the test emits the event.
 */
class SdkCall extends SdkEmitter {
  log: string[] = [];
  constructor(public parameters: Record<string, string> = {}) {
    super();
  }
  accept() {
    this.log.push('accept');
  }
  reject() {
    this.log.push('reject');
  }
  mute(on: boolean) {
    this.log.push(`mute:${on}`);
  }
  disconnect() {
    this.log.push('disconnect');
  }
}

class SdkDevice extends SdkEmitter {
  /**
   * Set by each construction, so a test must read it after its own create call.
   */
  static last: SdkDevice;
  audio = new SdkEmitter();
  log: string[] = [];
  /**
   * Handed out as it stands when register is called, so a test that wants a refusal replaces it
   * beforehand.
   */
  registration: Promise<void> = Promise.resolve();
  connection!: { resolve: (c: SdkCall) => void; reject: (e: unknown) => void };
  constructor(
    public token: string,
    public options: unknown,
  ) {
    super();
    SdkDevice.last = this;
  }
  register() {
    this.log.push('register');
    return this.registration;
  }
  connect(options: unknown) {
    this.log.push(`connect:${JSON.stringify(options)}`);
    // Stays pending until the test settles it through `connection`, which opens the gap in which
    // an outbound call exists without its SDK call.
    return new Promise<SdkCall>((resolve, reject) => (this.connection = { resolve, reject }));
  }
  disconnectAll() {
    this.log.push('disconnectAll');
  }
  destroy() {
    this.log.push('destroy');
  }
}

/** Every report of a device, in order. */
function reports(device: VoiceDevice): string[] {
  const seen: string[] = [];
  for (const event of ['ready', 'error', 'connect', 'disconnect', 'cancel', 'offline'] as const) {
    device.on(event, (arg?: unknown) =>
      seen.push(event === 'error' ? `error:${(arg as { code: unknown }).code}` : event),
    );
  }
  device.on('incoming', () => seen.push('incoming'));
  return seen;
}

describe('BrowserVoiceDevice', () => {
  beforeEach(() => {
    (globalThis as { Twilio?: unknown }).Twilio = { Device: SdkDevice };
  });
  afterEach(() => {
    delete (globalThis as { Twilio?: unknown }).Twilio;
  });

  it.each([
    [0, 2],
    [1, 2],
    [3, 3],
  ])(
    'creates the provider device at log level %i as %i (never one that logs the token), Opus before PCMU',
    (setting, level) => {
      // The environment object is shared, so the setting is put back even if create throws. A
      // setting of 0 or 1 is raised to 2, while 3 is kept.
      const configured = environment.voiceLogLevel;
      environment.voiceLogLevel = setting;
      try {
        new BrowserVoiceDeviceFactory().create('tok');
      } finally {
        environment.voiceLogLevel = configured;
      }
      expect(SdkDevice.last.token).toBe('tok');
      expect(SdkDevice.last.options).toEqual({
        logLevel: level,
        codecPreferences: ['opus', 'pcmu'],
      });
    },
  );

  it('fails plainly when the provider script is missing', () => {
    delete (globalThis as { Twilio?: unknown }).Twilio;
    expect(() => new BrowserVoiceDeviceFactory().create('tok')).toThrow(/not loaded/);
  });

  it('reports registration, and a refused registration once', async () => {
    const device = new BrowserVoiceDeviceFactory().create('tok');
    const seen = reports(device);
    const refusal = { code: 31204, message: 'bad token' };
    SdkDevice.last.registration = Promise.reject(refusal);
    device.register();
    // Emitting the same object before the rejection is handled lets the device remember it. The
    // device compares by identity, so the rejection that follows is not reported again.
    SdkDevice.last.emit('error', refusal);
    // Lets the rejection handler run first; a duplicate error would show up ahead of 'ready'.
    await Promise.resolve();
    await Promise.resolve();
    SdkDevice.last.emit('registered');
    SdkDevice.last.emit('unregistered');
    expect(seen).toEqual(['error:31204', 'ready', 'offline']);
  });

  it('gives the outbound call at once and applies what was asked before the provider handed it over', async () => {
    const device = new BrowserVoiceDeviceFactory().create('tok');
    const seen = reports(device);
    const call = device.connect({ To: '5551234567', Called: '+15550100000' });
    expect(SdkDevice.last.log).toContain(
      'connect:{"params":{"To":"5551234567","Called":"+15550100000"}}',
    );
    // No SDK call is bound yet, so the mute is remembered and applied when the connection
    // resolves.
    call.mute(true);
    const sdkCall = new SdkCall({ CallSid: 'CA1' });
    SdkDevice.last.connection.resolve(sdkCall);
    await Promise.resolve();
    expect(sdkCall.log).toEqual(['mute:true']);
    expect(call.parameters).toEqual({ To: '5551234567', Called: '+15550100000', CallSid: 'CA1' });
    // Only the accept event counts as connected; the resolved connection by itself reports
    // nothing.
    sdkCall.emit('accept', sdkCall);
    expect(seen).toEqual(['connect']);
  });

  it('reports the end of a call in the documented order, once', () => {
    const device = new BrowserVoiceDeviceFactory().create('tok');
    const order: string[] = [];
    let incoming: VoiceCall | undefined;
    device.on('incoming', (call) => (incoming = call));
    device.on('disconnect', () => order.push('device disconnect'));
    const sdkCall = new SdkCall({ From: '+1555' });
    SdkDevice.last.emit('incoming', sdkCall);
    // Added before the end handler yet expected after it: the order comes from two separate
    // handler lists, not from the order of registration.
    incoming!.onHangup(() => order.push('call hangup'));
    incoming!.onDisconnect(() => order.push('call end'));
    sdkCall.emit('disconnect', sdkCall);
    // The first event marked the call as ended, so this one adds nothing.
    sdkCall.emit('disconnect', sdkCall);
    expect(order).toEqual(['device disconnect', 'call end', 'call hangup']);
  });

  it('ends an outbound call that could not be placed', async () => {
    const device = new BrowserVoiceDeviceFactory().create('tok');
    const seen = reports(device);
    const call = device.connect({ To: '5551234567', Called: '' });
    let hungUp = false;
    call.onHangup(() => (hungUp = true));
    // A refused connection reports the error first and then ends the call like any other, so
    // hangup handlers still run.
    SdkDevice.last.connection.reject({ code: 31000, message: 'no' });
    await Promise.resolve();
    expect(seen).toEqual(['error:31000', 'disconnect']);
    expect(hungUp).toBe(true);
  });

  it('reports only the cancel of a call withdrawn before the answer', () => {
    const device = new BrowserVoiceDeviceFactory().create('tok');
    const seen = reports(device);
    const sdkCall = new SdkCall({ From: '+1555' });
    SdkDevice.last.emit('incoming', sdkCall);
    sdkCall.emit('cancel');
    // The cancel already marked the call as ended, which keeps this disconnect from being reported
    // as a second ending.
    sdkCall.emit('disconnect', sdkCall);
    expect(seen).toEqual(['incoming', 'cancel']);
  });

  it('reports nothing once destroyed', () => {
    const device = new BrowserVoiceDeviceFactory().create('tok');
    const seen = reports(device);
    const sdk = SdkDevice.last;
    device.destroy();
    // Destroying removed the SDK listeners and cleared the device's own handlers, so this event
    // reaches nobody.
    sdk.emit('registered');
    expect(seen).toEqual([]);
    expect(sdk.log).toEqual(['destroy']);
  });
});

describe('BrowserVoiceDeviceFactory.load', () => {
  // Matches on the end of the address because `src` reads back as an absolute URL, while the
  // script path is relative.
  const scripts = () =>
    [...document.head.querySelectorAll<HTMLScriptElement>('script')].filter((script) =>
      script.src.endsWith('/assets/vendor/twilio.min.js'),
    );
  // A leftover global would make the next factory ready at once, and a leftover script would upset
  // the counts.
  afterEach(() => {
    scripts().forEach((script) => script.remove());
    delete (globalThis as { Twilio?: unknown }).Twilio;
  });

  it('adds the provider script once and is ready when it has run', async () => {
    const factory = new BrowserVoiceDeviceFactory();
    const first = factory.load();
    expect(factory.load()).toBe(first);
    expect(scripts()).toHaveLength(1);
    expect(factory.ready()).toBe(false);
    // The global has to exist before the load event, because the factory checks for a device once
    // the script has run and rejects if there is none.
    (globalThis as { Twilio?: unknown }).Twilio = { Device: SdkDevice };
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    expect(factory.ready()).toBe(true);
  });

  it('fails when the script cannot be fetched, and fetches it again on the next call', async () => {
    const factory = new BrowserVoiceDeviceFactory();
    const failed = factory.load();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(/could not be loaded/);
    expect(scripts()).toHaveLength(0);
    // The failure cleared the remembered promise, so this call starts a new fetch instead of
    // returning the old rejection.
    const again = factory.load();
    expect(again).not.toBe(failed);
    expect(scripts()).toHaveLength(1);
    // The script loads but no global was set, which must count as a failure too.
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(again).rejects.toThrow(/defines no device/);
  });

  it('adds nothing when the provider global is already there', async () => {
    (globalThis as { Twilio?: unknown }).Twilio = { Device: SdkDevice };
    await new BrowserVoiceDeviceFactory().load();
    expect(scripts()).toHaveLength(0);
  });
});

describe('TaskRouterWorker', () => {
  // Knows a single activity, 'WA-away', and records each change with the options it was given.
  class SdkWorker extends SdkEmitter {
    activities = new Map<string, { setAsCurrent: (o: unknown) => Promise<unknown> }>();
    set: unknown[] = [];
    disconnected = false;
    constructor() {
      super();
      this.activities.set('WA-away', {
        setAsCurrent: (o) => {
          this.set.push(['WA-away', o]);
          return Promise.resolve();
        },
      });
    }
    disconnect() {
      this.disconnected = true;
    }
  }

  it('waits for the worker to be ready before changing its activity', async () => {
    const sdk = new SdkWorker();
    const worker = new TaskRouterWorker(sdk as never);
    const done = worker.updateActivity('WA-away', true);
    // The change is held back until the worker reports ready; sending it earlier would leave an
    // entry here.
    expect(sdk.set).toEqual([]);
    sdk.emit('ready');
    await done;
    expect(sdk.set).toEqual([['WA-away', { rejectPendingReservations: true }]]);
    await expect(worker.updateActivity('WA-none', false)).rejects.toThrow(/Unknown activity/);
  });

  it('translates reservation events and stops reporting once destroyed', () => {
    const sdk = new SdkWorker();
    const worker = new TaskRouterWorker(sdk as never);
    const seen: string[] = [];
    for (const event of [
      'reservationCreated',
      'reservationAccepted',
      'reservationEnded',
      'taskCompleted',
      'tokenExpired',
    ] as const) {
      worker.on(event, () => seen.push(event));
    }
    // The task emits its own events, apart from the reservation that carries it.
    const task = new SdkEmitter();
    const reservation = Object.assign(new SdkEmitter(), { task });
    sdk.emit('reservationCreated', reservation);
    reservation.emit('accepted');
    reservation.emit('timeout');
    // Adds no report: in the expected list 'taskCompleted' comes after 'tokenExpired', so it stems
    // from the task's own event below.
    reservation.emit('completed');
    sdk.emit('tokenExpired');
    task.emit('completed');
    worker.destroy();
    // Sent after destroy, so 'tokenExpired' must appear only once in the list.
    sdk.emit('tokenExpired');
    expect(seen).toEqual([
      'reservationCreated',
      'reservationAccepted',
      'reservationEnded',
      'tokenExpired',
      'taskCompleted',
    ]);
    expect(sdk.disconnected).toBe(true);
  });
});
