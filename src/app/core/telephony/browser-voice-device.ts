import type { Call, Device } from '@twilio/voice-sdk';
import { environment } from '../../../environments/environment';
import { loadScript } from '../script-loader';
import { Emitter } from './emitter';
import type {
  OutboundCallParams,
  VoiceCall,
  VoiceDevice,
  VoiceDeviceEvents,
  VoiceDeviceFactory,
  VoiceError,
} from './voice';

/** What the provider's browser script puts on the page (`window.Twilio`). */
interface VoiceSdkGlobal {
  Device: new (token: string, options?: Device.Options) => Device;
}

function voiceSdk(): VoiceSdkGlobal | null {
  const sdk = (globalThis as { Twilio?: Partial<VoiceSdkGlobal> }).Twilio;
  return sdk?.Device ? (sdk as VoiceSdkGlobal) : null;
}

function toVoiceError(error: unknown): VoiceError {
  const e = (error ?? {}) as { code?: number | string; message?: string };
  return { code: e.code ?? '', message: e.message ?? String(error) };
}

/**
 * A call of the provider's SDK behind our surface. An outbound call exists before the SDK has
 * handed its call over (`connect` answers later): operations made meanwhile are applied then.
 */
class BrowserVoiceCall implements VoiceCall {
  private sdkCall: Call | null = null;
  private ended = false;
  private pendingMute: boolean | null = null;
  private disconnectRequested = false;
  private readonly endHandlers: (() => void)[] = [];
  private readonly hangupHandlers: (() => void)[] = [];

  constructor(
    private readonly device: BrowserVoiceDevice,
    private readonly placedWith: Record<string, string> = {},
  ) {}

  get parameters(): Readonly<Record<string, string | undefined>> {
    return { ...this.placedWith, ...(this.sdkCall?.parameters ?? {}) };
  }

  bind(call: Call): void {
    this.sdkCall = call;
    call.on('accept', () => this.device.report('connect', this));
    call.on('disconnect', () => this.end());
    call.on('cancel', () => {
      if (this.ended) return;
      this.ended = true;
      this.device.report('cancel', this);
    });
    call.on('reject', () => {
      this.ended = true;
    });
    call.on('error', (error: unknown) => this.device.report('error', toVoiceError(error)));
    if (this.pendingMute !== null) call.mute(this.pendingMute);
    if (this.disconnectRequested) call.disconnect();
  }

  /** The outbound call could not be placed: it ends as any call does. */
  fail(error: unknown): void {
    this.device.report('error', toVoiceError(error));
    this.end();
  }

  /** The end-of-call reports, in the order `VoiceDevice` documents. */
  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.device.report('disconnect', this);
    for (const handler of [...this.endHandlers]) handler();
    for (const handler of [...this.hangupHandlers]) handler();
  }

  accept(): void {
    this.sdkCall?.accept();
  }

  reject(): void {
    this.sdkCall?.reject();
  }

  mute(muted: boolean): void {
    if (this.sdkCall) this.sdkCall.mute(muted);
    else this.pendingMute = muted;
  }

  disconnect(): void {
    if (this.sdkCall) this.sdkCall.disconnect();
    else this.disconnectRequested = true;
  }

  onDisconnect(handler: () => void): void {
    this.endHandlers.push(handler);
  }

  onHangup(handler: () => void): void {
    this.hangupHandlers.push(handler);
  }
}

/** The provider's browser device behind our surface. */
export class BrowserVoiceDevice implements VoiceDevice {
  private readonly events = new Emitter<VoiceDeviceEvents>();
  private destroyed = false;
  private lastError: unknown = null;

  constructor(private readonly sdk: Device) {
    sdk.on('registered', () => this.report('ready'));
    sdk.on('unregistered', () => this.report('offline'));
    sdk.on('error', (error: unknown) => {
      this.lastError = error;
      this.report('error', toVoiceError(error));
    });
    sdk.on('incoming', (call: Call) => {
      const incoming = new BrowserVoiceCall(this);
      incoming.bind(call);
      this.report('incoming', incoming);
    });
    sdk.on('tokenWillExpire', () => this.report('tokenWillExpire'));
    sdk.audio?.on('deviceChange', (lost: unknown) => this.report('deviceChange', lost));
  }

  report<K extends keyof VoiceDeviceEvents>(event: K, ...args: VoiceDeviceEvents[K]): void {
    if (!this.destroyed) this.events.emit(event, ...args);
  }

  on<K extends keyof VoiceDeviceEvents>(
    event: K,
    handler: (...args: VoiceDeviceEvents[K]) => void,
  ): void {
    this.events.on(event, handler);
  }

  register(): void {
    this.sdk.register().catch((error: unknown) => {
      // A refused registration may also arrive as the device's "error" event: report it once.
      if (error !== this.lastError) this.report('error', toVoiceError(error));
    });
  }

  connect(params: OutboundCallParams): VoiceCall {
    const placed = { To: params.To, Called: params.Called };
    const call = new BrowserVoiceCall(this, placed);
    this.sdk.connect({ params: placed }).then(
      (sdkCall) => call.bind(sdkCall),
      (error: unknown) => call.fail(error),
    );
    return call;
  }

  disconnectAll(): void {
    this.sdk.disconnectAll();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.events.clear();
    this.sdk.audio?.removeAllListeners('deviceChange');
    this.sdk.removeAllListeners();
    this.sdk.destroy();
  }
}

/**
 * The most detailed log level the device gets: below it (trace, debug) the provider's script
 * writes every signaling message to the console, and with it the access token.
 */
const LEAST_SAFE_LOG_LEVEL = 2;

/** The provider's browser script, copied beside the app by the build. */
export const VOICE_SCRIPT = 'assets/vendor/twilio.min.js';

/**
 * Devices over the provider's browser script, which only the agent's phone needs: `load` adds
 * it to the page when the phone starts.
 */
export class BrowserVoiceDeviceFactory implements VoiceDeviceFactory {
  private loading: Promise<void> | null = null;

  constructor(private readonly document: Document = globalThis.document) {}

  ready(): boolean {
    return voiceSdk() !== null;
  }

  load(): Promise<void> {
    if (this.ready()) return Promise.resolve();
    this.loading ??= loadScript(this.document, VOICE_SCRIPT).then(
      () => {
        if (!this.ready()) throw new Error('The voice client script defines no device.');
      },
      (error: unknown) => {
        // The next phone start fetches the script again.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  create(token: string): VoiceDevice {
    const sdk = voiceSdk();
    if (!sdk) throw new Error('The voice client script is not loaded.');
    const device = new sdk.Device(token, {
      logLevel: Math.max(
        environment.voiceLogLevel,
        LEAST_SAFE_LOG_LEVEL,
      ) as Device.Options['logLevel'],
      codecPreferences: ['opus', 'pcmu'] as Call.Codec[],
    });
    return new BrowserVoiceDevice(device);
  }
}
