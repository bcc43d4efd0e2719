import type { Page } from '@playwright/test';

/** How the emulated phone answers. */
export interface PhoneSetup {
  platform: 'android' | 'ios';
  /** The push permission before the app asks. */
  permission?: 'prompt' | 'granted' | 'denied';
  /** What the user answers when asked. */
  answer?: 'granted' | 'denied';
  /** The value the phone reports once registered. */
  registration?: string;
}

const PHONE_DEFAULTS: Omit<Required<PhoneSetup>, 'platform'> = {
  permission: 'granted',
  answer: 'granted',
  registration: 'e2e-registration',
};

/** The native side of the emulated phone, as the test reads it back. */
interface PhoneState {
  calls: string[];
  listeners: Record<string, number>;
}

/**
 * Emulates the native side of the mobile packaging in the page before any script runs: the
 * bridge object Capacitor's web layer talks to, with the device, push-notice and
 * push-messaging plugins. The app's real plugin calls run against it.
 */
export async function emulatePhone(page: Page, setup: PhoneSetup): Promise<void> {
  await page.addInitScript(
    (config: Required<PhoneSetup>) => {
      type Callback = (data: unknown) => void;
      const listeners: Record<string, Callback[]> = {};
      const calls: string[] = [];
      let permission: string = config.permission;
      let nextId = 1;
      const emit = (eventName: string, data: unknown) =>
        (listeners[eventName] ?? []).forEach((callback) => callback(data));

      const answers: Record<string, () => unknown> = {
        'Device.getInfo': () => ({
          model: 'Pixel 8',
          platform: config.platform,
          operatingSystem: config.platform,
          osVersion: '14',
          manufacturer: 'Google',
          isVirtual: true,
          webViewVersion: '120',
        }),
        'Device.getId': () => ({ identifier: 'e2e-device-1' }),
        'PushNotifications.checkPermissions': () => ({ receive: permission }),
        'PushNotifications.requestPermissions': () => {
          if (permission === 'prompt') permission = config.answer;
          return { receive: permission };
        },
        'PushNotifications.register': () => {
          setTimeout(() => emit('registration', { value: config.registration }), 0);
          return undefined;
        },
        'PushNotifications.removeListener': () => undefined,
        'FCM.getToken': () => ({ token: 'e2e-messaging-token' }),
      };
      const promiseMethods = (plugin: string) =>
        Object.keys(answers)
          .filter((key) => key.startsWith(`${plugin}.`))
          .map((key) => ({ name: key.slice(plugin.length + 1), rtype: 'promise' }));

      const win = window as unknown as Record<string, unknown>;
      if (config.platform === 'android') win['androidBridge'] = { postMessage: () => undefined };
      else win['webkit'] = { messageHandlers: { bridge: { postMessage: () => undefined } } };
      win['Capacitor'] = {
        PluginHeaders: [
          { name: 'Device', methods: promiseMethods('Device') },
          {
            name: 'PushNotifications',
            methods: [
              ...promiseMethods('PushNotifications'),
              { name: 'addListener', rtype: 'callback' },
            ],
          },
          { name: 'FCM', methods: promiseMethods('FCM') },
        ],
        nativePromise(plugin: string, method: string) {
          const key = `${plugin}.${method}`;
          calls.push(key);
          const answer = answers[key];
          return answer
            ? Promise.resolve(answer())
            : Promise.reject(new Error(`${key} is not emulated`));
        },
        nativeCallback(
          plugin: string,
          method: string,
          options: { eventName: string },
          callback: Callback,
        ) {
          calls.push(`${plugin}.${method}(${options.eventName})`);
          (listeners[options.eventName] ??= []).push(callback);
          return String(nextId++);
        },
      };
      win['__phone'] = {
        emit,
        state: (): PhoneState => ({
          calls: [...calls],
          listeners: Object.fromEntries(Object.entries(listeners).map(([k, v]) => [k, v.length])),
        }),
      };
    },
    { ...PHONE_DEFAULTS, ...setup },
  );
}

/** What the emulated phone was asked, and how many handlers each event has. */
export function phoneState(page: Page): Promise<PhoneState> {
  return page.evaluate(() =>
    (window as unknown as { __phone: { state(): PhoneState } }).__phone.state(),
  );
}

/** The phone delivers a push notice: one that arrives while the app runs, or one tapped. */
export async function deliverNotice(
  page: Page,
  kind: 'received' | 'tapped',
  notice: { title?: string; body?: string; data?: Record<string, string> },
): Promise<void> {
  const full = { id: 'n1', title: '', body: '', data: {}, ...notice };
  await page.evaluate(
    ([event, data]) =>
      (window as unknown as { __phone: { emit(e: string, d: unknown): void } }).__phone.emit(
        event as string,
        data,
      ),
    kind === 'received'
      ? ['pushNotificationReceived', full]
      : ['pushNotificationActionPerformed', { actionId: 'tap', notification: full }],
  );
}
