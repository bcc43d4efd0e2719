// The phone bridge's plugins, loaded on first use so they stay out of the initial bundle.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { PushNotifications } from '@capacitor/push-notifications';

/** The push-messaging plugin of the mobile packaging (native only). */
export interface MessagingPlugin {
  getToken(): Promise<{ token: string }>;
}

export const Messaging = registerPlugin<MessagingPlugin>('FCM');

export { Capacitor, Device, PushNotifications };
