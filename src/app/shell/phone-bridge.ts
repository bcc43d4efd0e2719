/** State of the push-notice permission, as the phone reports it. */
export type PushPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** A push notice as the phone hands it over: its title, body and the backend's data fields. */
export interface PushNotice {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** What the phone tells about itself. */
export interface PhoneDeviceInfo {
  model: string;
  /** The operating-system version. */
  osVersion: string;
}

/**
 * The phone bridge of the mobile packaging: platform, device information, push permission,
 * registration and notices. In a desktop browser the platform is "web" and only the device
 * information is read. Provided in app.config.ts; unit tests use `FakePhoneBridge`.
 */
export abstract class PhoneBridge {
  /** "android", "ios" or "web". */
  abstract platform(): Promise<string>;
  abstract deviceInfo(): Promise<PhoneDeviceInfo>;
  /** The device identifier, "" when there is none. */
  abstract deviceId(): Promise<string>;
  /** A permission request at start-up whose answer nobody reads. */
  abstract requestStartupPermission(): Promise<unknown>;
  /** Installs the handler of a successful registration; resolves once it is installed. */
  abstract onRegistration(handler: (value: string) => void): Promise<void>;
  abstract onRegistrationError(handler: (error: unknown) => void): Promise<void>;
  /** A notice that arrives while the application runs. */
  abstract onNoticeReceived(handler: (notice: PushNotice) => void): Promise<void>;
  /** A notice that the user tapped; the handler gets the notice that was tapped. */
  abstract onNoticeTapped(handler: (notice: PushNotice) => void): Promise<void>;
  abstract checkPushPermission(): Promise<PushPermission>;
  abstract requestPushPermission(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  /** The push-messaging token by which the backend addresses this device. */
  abstract messagingToken(): Promise<string>;
}
