import { Injectable } from '@angular/core';
import { PhoneBridge, PhoneDeviceInfo, PushNotice, PushPermission } from './phone-bridge';

type Plugins = typeof import('./capacitor-plugins');

/** The window as the mobile packaging's native side leaves it before the page starts. */
interface NativeShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: unknown;
}

/**
 * Whether the page runs inside the mobile packaging: its native side announces itself on the
 * window (the Android bridge object, the iOS message handler), which is how Capacitor itself
 * tells the platform.
 */
export function inNativeShell(win: object): boolean {
  const shell = win as NativeShellWindow;
  return !!(
    shell.androidBridge ||
    shell.webkit?.messageHandlers?.bridge ||
    shell.CapacitorCustomPlatform
  );
}

/** The phone bridge over Capacitor: the native side on a phone, its web fallbacks elsewhere. */
@Injectable()
export class CapacitorPhoneBridge extends PhoneBridge {
  private loaded?: Promise<Plugins>;

  private plugins(): Promise<Plugins> {
    this.loaded ??= import('./capacitor-plugins');
    return this.loaded;
  }

  async platform(): Promise<string> {
    // Outside the mobile packaging the plugins are not fetched at all: a browser is "web".
    if (!inNativeShell(window)) return 'web';
    return (await this.plugins()).Capacitor.getPlatform();
  }

  async deviceInfo(): Promise<PhoneDeviceInfo> {
    const info = await (await this.plugins()).Device.getInfo();
    return { model: info.model, osVersion: info.osVersion };
  }

  async deviceId(): Promise<string> {
    const { Capacitor, Device } = await this.plugins();
    // The web fallback would invent an id and keep it in local storage; a browser has none.
    if (!Capacitor.isNativePlatform()) return '';
    return (await Device.getId()).identifier ?? '';
  }

  async requestStartupPermission(): Promise<unknown> {
    return (await this.plugins()).PushNotifications.requestPermissions();
  }

  async onRegistration(handler: (value: string) => void): Promise<void> {
    const { PushNotifications } = await this.plugins();
    await PushNotifications.addListener('registration', (token) => handler(token.value ?? ''));
  }

  async onRegistrationError(handler: (error: unknown) => void): Promise<void> {
    const { PushNotifications } = await this.plugins();
    await PushNotifications.addListener('registrationError', handler);
  }

  async onNoticeReceived(handler: (notice: PushNotice) => void): Promise<void> {
    const { PushNotifications } = await this.plugins();
    await PushNotifications.addListener('pushNotificationReceived', (notice) => handler(notice));
  }

  async onNoticeTapped(handler: (notice: PushNotice) => void): Promise<void> {
    const { PushNotifications } = await this.plugins();
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handler(action.notification),
    );
  }

  async checkPushPermission(): Promise<PushPermission> {
    return (await (await this.plugins()).PushNotifications.checkPermissions()).receive;
  }

  async requestPushPermission(): Promise<PushPermission> {
    return (await (await this.plugins()).PushNotifications.requestPermissions()).receive;
  }

  async register(): Promise<void> {
    await (await this.plugins()).PushNotifications.register();
  }

  async messagingToken(): Promise<string> {
    return (await (await this.plugins()).Messaging.getToken()).token ?? '';
  }
}
