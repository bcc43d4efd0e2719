import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { BrowserVoiceDeviceFactory } from './browser-voice-device';

/** What the voice client reports about a failure. */
export interface VoiceError {
  code: number | string;
  message: string;
}

/** The outbound call's parameters: the number dialled and the tenant's business number. */
export interface OutboundCallParams {
  To: string;
  Called: string;
}

/**
 * One voice call. `parameters` holds what the provider sent with an incoming call (`From`,
 * `CallSid`, and `Params` as text); an outbound call carries the parameters it was placed with.
 */
export interface VoiceCall {
  readonly parameters: Readonly<Record<string, string | undefined>>;
  accept(): void;
  reject(): void;
  mute(muted: boolean): void;
  disconnect(): void;
  /** Registers a handler for the end of this call; it does not end the call. */
  onDisconnect(handler: () => void): void;
  /** Registers a handler for the hang-up of this call, by either side. */
  onHangup(handler: () => void): void;
}

/** The events of a device, with what each hands to its handlers. */
export interface VoiceDeviceEvents {
  /** The device is registered: incoming calls can arrive. */
  ready: [];
  error: [VoiceError];
  /** A call is connected: an outbound call was set up, or an incoming one accepted. */
  connect: [VoiceCall];
  /** A call has ended (either side). */
  disconnect: [VoiceCall];
  /** An incoming call was withdrawn by the caller before it was answered. */
  cancel: [VoiceCall];
  /** The device lost its registration. */
  offline: [];
  incoming: [VoiceCall];
  /** The access token runs out soon. */
  tokenWillExpire: [];
  /** An audio device in use went away; the lost devices. */
  deviceChange: [unknown];
}

export type VoiceDeviceEvent = keyof VoiceDeviceEvents;

/**
 * The agent's browser phone. Created from an access token; nothing happens until `register`.
 *
 * End of a call, in this order (every implementation keeps it):
 *   1. the device's `disconnect` (call) handlers;
 *   2. the call's own `onDisconnect` handlers;
 *   3. the call's own `onHangup` handlers.
 * A call withdrawn before it was answered reports only the device's `cancel`; a call the agent
 * rejects reports nothing further. After `destroy` the device reports nothing at all.
 */
export interface VoiceDevice {
  register(): void;
  /** Places an outbound call; the call object is returned at once, before it is set up. */
  connect(params: OutboundCallParams): VoiceCall;
  disconnectAll(): void;
  /** Ends the device: no further events, no incoming calls. */
  destroy(): void;
  on<K extends VoiceDeviceEvent>(event: K, handler: (...args: VoiceDeviceEvents[K]) => void): void;
}

/**
 * Creates devices from access tokens (log level and codec preferences are the factory's). What
 * devices need (the provider's script) is fetched by `load`, once: devices can be created
 * when `ready()` says so.
 */
export interface VoiceDeviceFactory {
  /** True when devices can be created now. */
  ready(): boolean;
  /**
   * Fetches what devices need; the same promise for every call while it is under way or done.
   * It resolves when `ready()` is true and rejects when the fetch failed (a later call tries
   * again).
   */
  load(): Promise<void>;
  create(token: string): VoiceDevice;
}

export const VOICE_DEVICE_FACTORY = new InjectionToken<VoiceDeviceFactory>('VoiceDeviceFactory', {
  providedIn: 'root',
  factory: () => new BrowserVoiceDeviceFactory(inject(DOCUMENT)),
});
