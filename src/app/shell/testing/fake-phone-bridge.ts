import { PhoneBridge, PhoneDeviceInfo, PushNotice, PushPermission } from '../phone-bridge';

type NoticeHandler = (notice: PushNotice) => void;

/** A phone bridge for unit tests: answers as configured and lets the test fire its events. */
export class FakePhoneBridge extends PhoneBridge {
  platformName = 'web';
  info: PhoneDeviceInfo = { model: 'Pixel 8', osVersion: '14' };
  identifier = 'device-1';
  permission: PushPermission = 'granted';
  /** What the user answers when asked. */
  answer: PushPermission = 'granted';
  /** Answers of the push-messaging token request and of the preliminary permission request. */
  token = (): Promise<string> => Promise.resolve('messaging-token');
  startupPermission = (): Promise<unknown> => Promise.resolve({ receive: 'granted' });

  /** Every bridge operation called, in order. */
  readonly calls: string[] = [];
  readonly registrationHandlers: ((value: string) => void)[] = [];
  readonly receivedHandlers: NoticeHandler[] = [];
  readonly tappedHandlers: NoticeHandler[] = [];
  readonly errorHandlers: ((error: unknown) => void)[] = [];

  async platform(): Promise<string> {
    this.calls.push('platform');
    return this.platformName;
  }
  async deviceInfo(): Promise<PhoneDeviceInfo> {
    this.calls.push('deviceInfo');
    return this.info;
  }
  async deviceId(): Promise<string> {
    this.calls.push('deviceId');
    return this.identifier;
  }
  requestStartupPermission(): Promise<unknown> {
    this.calls.push('requestStartupPermission');
    return this.startupPermission();
  }
  async onRegistration(handler: (value: string) => void): Promise<void> {
    this.calls.push('onRegistration');
    this.registrationHandlers.push(handler);
  }
  async onRegistrationError(handler: (error: unknown) => void): Promise<void> {
    this.calls.push('onRegistrationError');
    this.errorHandlers.push(handler);
  }
  async onNoticeReceived(handler: NoticeHandler): Promise<void> {
    this.calls.push('onNoticeReceived');
    this.receivedHandlers.push(handler);
  }
  async onNoticeTapped(handler: NoticeHandler): Promise<void> {
    this.calls.push('onNoticeTapped');
    this.tappedHandlers.push(handler);
  }
  async checkPushPermission(): Promise<PushPermission> {
    this.calls.push('checkPushPermission');
    return this.permission;
  }
  async requestPushPermission(): Promise<PushPermission> {
    this.calls.push('requestPushPermission');
    this.permission = this.answer;
    return this.permission;
  }
  async register(): Promise<void> {
    this.calls.push('register');
  }
  messagingToken(): Promise<string> {
    this.calls.push('messagingToken');
    return this.token();
  }

  /** The phone reports a registration value. */
  registered(value: string): void {
    for (const handler of this.registrationHandlers) handler(value);
  }
  /** A notice arrives while the application runs, or the user taps one. */
  notice(kind: 'received' | 'tapped', notice: PushNotice): void {
    const handlers = kind === 'received' ? this.receivedHandlers : this.tappedHandlers;
    for (const handler of handlers) handler(notice);
  }
}
