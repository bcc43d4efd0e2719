/*
 * Exercises the root screen's phone start-up against a fake bridge that records the calls made to
 * it. A test sets the fake's platform, permission and answers first, then calls `start()`, and
 * afterwards fires registrations or notices through the same fake. Results are read from three
 * places: the recorded call order, the device record in local storage, and a spy on the router.
 * The last group checks separately how a raw notice is turned into the data that navigation uses.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppComponent } from './app.component';
import { PhoneBridge } from './phone-bridge';
import { DEVICE_INFO_KEY } from '../core/browser-storage';
import { pushNotificationData } from './push-notice';
import { FakePhoneBridge } from './testing/fake-phone-bridge';

describe('AppComponent', () => {
  let bridge: FakePhoneBridge;

  beforeEach(() => {
    localStorage.clear();
    // A new fake for each test keeps call lists and handlers from adding up. The component gets
    // this same object, so what a test sets before `start()` takes effect.
    bridge = new FakePhoneBridge();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: PhoneBridge, useValue: bridge }],
    });
  });

  /** Creates the root screen and lets its start-up run as far as it goes. */
  async function start() {
    // The spy is in place before the component exists, and its resolved value lets a notice
    // "navigate" although the route table is empty.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    // The start-up ends after reading the platform (desktop) or installing the error handler.
    const last = bridge.platformName === 'web' ? 'platform' : 'onRegistrationError';
    // `ngOnInit` does not hand out the start-up promise, so its end can only be seen by polling
    // the call list. The error handler is installed whatever the permission turned out to be,
    // which makes it a usable end mark for refused permissions too.
    await vi.waitFor(() => expect(bridge.calls.at(-1)).toBe(last));
    return { fixture, navigate };
  }

  // The 'null' text parses to null, so a missing record can be told from a stored one without a
  // special case.
  const storedDevice = () => JSON.parse(localStorage.getItem(DEVICE_INFO_KEY) ?? 'null');

  it('shows the busy overlay element and the routed area', async () => {
    const { fixture } = await start();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('app-spinner')).not.toBeNull();
    expect(root.querySelector('router-outlet')).not.toBeNull();
  });

  it('in a desktop browser reads the platform only: no device, no permission, no record', async () => {
    bridge.platformName = 'web';
    await start();
    expect(bridge.calls).toEqual(['platform']);
    expect(storedDevice()).toBeNull();
  });

  it('on a phone asks, installs its handlers once, then registers', async () => {
    bridge.platformName = 'android';
    bridge.permission = 'prompt';
    await start();
    // The slice drops `platform`, `deviceInfo` and `deviceId`. The order of the rest matters: the
    // registration and notice handlers are installed before `register`, so an early event finds
    // them waiting.
    expect(bridge.calls.slice(3)).toEqual([
      'requestStartupPermission',
      'onRegistration',
      'onNoticeReceived',
      'onNoticeTapped',
      'checkPushPermission',
      'requestPushPermission',
      'register',
      'onRegistrationError',
    ]);
    // A second handler would open the screen twice for one notice.
    expect(bridge.receivedHandlers).toHaveLength(1);
    expect(bridge.tappedHandlers).toHaveLength(1);
  });

  it.each([
    ['already granted', 'granted', 'granted', true, false],
    ['granted when asked', 'prompt', 'granted', true, true],
    ['refused when asked', 'prompt', 'denied', false, true],
    ['refused before', 'denied', 'granted', false, false],
  ] as const)(
    'with the permission %s registers: %s',
    async (_case, before, answer, registers, asks) => {
      bridge.platformName = 'ios';
      bridge.permission = before;
      bridge.answer = answer;
      await start();
      // In the "refused before" row the answer is 'granted' but has no effect: only the state
      // 'prompt' leads to a question, so 'denied' ends without registering.
      expect(bridge.calls.includes('register')).toBe(registers);
      expect(bridge.calls.includes('requestPushPermission')).toBe(asks);
    },
  );

  it.each([
    ['never answered', () => new Promise<unknown>(() => undefined)],
    ['failing', () => Promise.reject(new Error('no such facility'))],
  ])('carries on past a preliminary permission request that is %s', async (_case, answer) => {
    bridge.platformName = 'android';
    // A start-up that awaited this request would hang on the first row and stop on the second, and
    // `register` would not be reached.
    bridge.startupPermission = answer;
    await start();
    expect(bridge.calls).toContain('register');
  });

  it.each([
    ['android', 'registration-value', 'registration-value'],
    ['android', '', ''],
    ['ios', 'apns-value', 'messaging-token'],
  ])(
    'on %s with registration value %j stores the device with fcmToken %j',
    async (platform, value, fcmToken) => {
      bridge.platformName = platform;
      await start();

      bridge.registered(value);
      // The handler returns before the record is written, because storing runs in its own promise;
      // hence the wait.
      await vi.waitFor(() => expect(storedDevice()).not.toBeNull());

      // On android the registration value passes through, even when empty. On ios 'apns-value' is
      // dropped and the fake's token, 'messaging-token', is stored instead. The other fields come
      // from the fake's defaults, with `osVersion` stored as `version`.
      expect(storedDevice()).toEqual({
        model: 'Pixel 8',
        platform,
        version: '14',
        fcmToken,
        appid: 'com.brevora.app',
        uuid: 'device-1',
      });
    },
  );

  it('on ios stores nothing when the push-messaging token request fails', async () => {
    bridge.platformName = 'ios';
    bridge.token = () => Promise.reject(new Error('token unavailable'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();

    bridge.registered('apns-value');
    // The warning is the sign that the failed attempt is over. Without this wait the null check
    // below would pass simply because nothing had happened yet.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());

    expect(storedDevice()).toBeNull();
    expect(bridge.calls).toContain('messagingToken');
  });

  it.each([
    ['received', { data: { navigationUrl: '/app/agent/home' } }, '/app/agent/home'],
    ['tapped', { data: { navigationUrl: '/app/agent/home' } }, '/app/agent/home'],
    ['received', { title: 'New SMS', data: {} }, '/app/agent/tasks'],
    ['tapped', { body: 'Call back', data: { navigationUrl: '' } }, '/app/agent/tasks'],
  ] as const)('a %s notice %j opens %s, once', async (kind, notice, url) => {
    bridge.platformName = 'android';
    const { navigate } = await start();

    bridge.notice(kind, notice);

    // The handler calls the router synchronously, so no wait is needed. Comparing the whole call
    // list also catches a second navigation. An empty `navigationUrl` counts as absent and leads
    // to the task inbox.
    expect(navigate.mock.calls).toEqual([[url]]);
  });
});

describe('pushNotificationData', () => {
  it.each([
    [
      'the data fields',
      {
        title: 'Title',
        body: 'Body',
        data: {
          notificationText: 'Text',
          notificationTitle: 'Heading',
          navigationUrl: '/app/agent/home',
          notificationType: 'SMS',
        },
      },
      {
        notificationText: 'Text',
        notificationTitle: 'Heading',
        navigationUrl: '/app/agent/home',
        notificationType: 'SMS',
      },
    ],
    [
      'the body, the title and the defaults where fields are absent or empty',
      { title: 'Title', body: 'Body', data: { notificationText: '' } },
      {
        notificationText: 'Body',
        notificationTitle: 'Title',
        navigationUrl: '',
        notificationType: 'Notification',
      },
    ],
    [
      'empty texts for a bare notice',
      {},
      {
        notificationText: '',
        notificationTitle: '',
        navigationUrl: '',
        notificationType: 'Notification',
      },
    ],
  ])('takes %s', (_case, notice, data) => {
    // An empty `notificationText` falls back to 'Body' just like an absent one. `navigationUrl`
    // stays empty here, since the default address is applied later, by the root screen.
    expect(pushNotificationData(notice)).toEqual(data);
  });
});
