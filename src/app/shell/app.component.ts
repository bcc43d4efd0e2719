import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { SpinnerComponent } from '../widgets/spinner/spinner.component';
import { PhoneBridge } from './phone-bridge';
import { DEVICE_INFO_KEY } from '../core/browser-storage';
import { PushNotificationData, buildDeviceInfo, pushNotificationData } from './push-notice';

/** Where a notice without an address leads. */
export const DEFAULT_NOTICE_URL = '/app/agent/tasks';

/**
 * The root screen: the busy overlay and the routed area. On a phone it registers for push
 * notices when it starts and opens the screen a notice names. There is one root screen for the
 * whole run (the root route's empty path is a plain parent), so the start-up runs once.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, SpinnerComponent],
  template: `<app-spinner /><router-outlet />`,
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly bridge = inject(PhoneBridge);

  ngOnInit(): void {
    this.startPhone().catch((error: unknown) => console.error('Phone start-up failed', error));
  }

  /** Opens the notice's address inside the application, else the task inbox. */
  followNav(data: PushNotificationData): void {
    const url = data.navigationUrl || DEFAULT_NOTICE_URL;
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => console.warn('The screen of a notice could not open', error));
  }

  /**
   * On a phone: device information, push permission and registration. A desktop browser stops
   * at the platform, so its pages never fetch the phone's plugins.
   */
  private async startPhone(): Promise<void> {
    const bridge = this.bridge;
    const platform = await bridge.platform();
    if (platform !== 'android' && platform !== 'ios') return;
    const [info, uuid] = await Promise.all([bridge.deviceInfo(), bridge.deviceId()]);

    // A preliminary request: its answer and its failure are ignored, and nothing waits for it.
    bridge.requestStartupPermission().catch(() => undefined);

    await bridge.onRegistration((value) => {
      this.storeDevice(platform, info, uuid, value).catch((error: unknown) =>
        console.warn('The device record was not stored', error),
      );
    });
    await bridge.onNoticeReceived((notice) => this.followNav(pushNotificationData(notice)));
    await bridge.onNoticeTapped((notice) => this.followNav(pushNotificationData(notice)));

    let permission = await bridge.checkPushPermission();
    if (permission === 'prompt') permission = await bridge.requestPushPermission();
    if (permission === 'granted') {
      bridge.register().catch((error: unknown) => console.warn('Push registration failed', error));
    }

    // Registration errors are ignored: the agent simply gets no notices on this device.
    await bridge.onRegistrationError(() => undefined);
  }

  /** On "ios" the push-messaging token, on "android" the registration value itself. */
  private async storeDevice(
    platform: string,
    info: Awaited<ReturnType<PhoneBridge['deviceInfo']>>,
    uuid: string,
    value: string,
  ): Promise<void> {
    const fcmToken = platform === 'ios' ? await this.bridge.messagingToken() : value || '';
    const record = buildDeviceInfo(platform, info, uuid, fcmToken);
    localStorage.setItem(DEVICE_INFO_KEY, JSON.stringify(record));
  }
}
