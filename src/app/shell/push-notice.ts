import type { PhoneDeviceInfo, PushNotice } from './phone-bridge';

/** The mobile application's id, sent with the device record. */
export const MOBILE_APP_ID = 'com.brevora.app';

/**
 * The phone's device record, kept as JSON text under local-storage `deviceInfo`: written when
 * push registration succeeds on a phone, added to the sign-in request. Never written on a
 * desktop browser.
 */
export interface DeviceInfo {
  model: string;
  /** "android" or "ios". */
  platform: string;
  /** The operating-system version. */
  version: string;
  /** The push-messaging token by which the backend addresses this device; "" when none. */
  fcmToken: string;
  appid: string;
  /** The device identifier; "" when none. */
  uuid: string;
}

/** What a push notice carries; only `navigationUrl` changes what the application does. */
export interface PushNotificationData {
  notificationText: string;
  notificationTitle: string;
  navigationUrl: string;
  notificationType: string;
}

export function buildDeviceInfo(
  platform: string,
  info: PhoneDeviceInfo,
  uuid: string,
  fcmToken: string,
): DeviceInfo {
  return {
    model: info.model,
    platform,
    version: info.osVersion,
    fcmToken,
    appid: MOBILE_APP_ID,
    uuid: uuid ?? '',
  };
}

/** The notice's data fields, with the notice's own body and title where they are absent. */
export function pushNotificationData(notice: PushNotice): PushNotificationData {
  const data = notice.data ?? {};
  const field = (key: string): string | undefined => {
    const value = data[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  return {
    notificationText: field('notificationText') ?? notice.body ?? '',
    notificationTitle: field('notificationTitle') ?? notice.title ?? '',
    navigationUrl: field('navigationUrl') ?? '',
    notificationType: field('notificationType') ?? 'Notification',
  };
}
