/*
 * Drives the call panel through whole phone calls and checks what the agent sees, what the
 * provider objects are told and which requests reach the backend. A small host component feeds the
 * panel its inputs, while fake devices, a fake routing worker and a mock HTTP backend take the
 * place of everything outside. A test first calls start(), which builds the fixture, and usually
 * advances three seconds so that a device exists. It then pushes events in through the fakes, the
 * broadcaster or button clicks, and answers the pending requests by hand. Time stands still unless
 * a test advances it, so the order of provider events, answers and timers is exactly the order
 * written in the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { By } from '@angular/platform-browser';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap';
import { ToastrService } from 'ngx-toastr';
import { Broadcaster, type BusData } from '../../../core/broadcaster';
import type { BusEvent } from '../../../core/bus-events';
import { AgentIndicators } from '../../../core/agent-indicators';
import { ROUTING_WORKER_FACTORY } from '../../../core/telephony/routing-worker';
import {
  FakeRoutingWorkerFactory,
  FakeVoiceDeviceFactory,
  type FakeVoiceCall,
  type FakeVoiceDevice,
} from '../../../core/telephony/testing/fake-telephony';
import { VOICE_DEVICE_FACTORY } from '../../../core/telephony/voice';
import { CallNotes } from './call-notes.service';
import { CallComponent } from './call.component';
import { PhoneLine } from './phone-line.service';
import { Softphone } from './softphone.service';

/**
 * Stored as JSON under the `user` key by start(). Its values come back in the assertions: `token`
 * goes to the first device, `cc_phone_no` is the `from` of outbound calls, `id` is the `agentid`,
 * and `team` is itself a JSON string that the call record carries unchanged.
 */
const AGENT = {
  id: 101,
  o_id: 101,
  tenantid: 1,
  usertype: 'agent',
  name: 'Avery Quinn',
  username: 'avery',
  cc_phone_no: '+15550100000',
  tz: 'America/New_York',
  team: '["SUP","SAL"]',
  token: 'voice-token-1',
};

/**
 * The second contact has its number in `firstname` and no phone at all, so only a match on the
 * first name can find it. The first one is found by `phone`.
 */
const CONTACTS = [
  { id: 5, firstname: 'Ada', lastname: 'Lane', phone: '+15551234567', phone2: '', phone3: '' },
  { id: 6, firstname: '5559990000', lastname: 'Byrd', phone: '', phone2: '', phone3: '' },
];

/**
 * Equal to the first contact's phone, so an incoming call with the default number is shown as Ada
 * Lane and leads to a notes request for contact 5.
 */
const CALLER = '+15551234567';

/** The panel as the agent layout places it: `collapse` is fed back as `show`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CallComponent],
  template: `<app-call
    [show]="showCaller()"
    [outGoing]="outGoing()"
    (collapse)="showCaller.set($event)"
  />`,
})
class LayoutHost {
  readonly showCaller = signal(false);
  /**
   * Nothing in this host sets it back to false, so it stays true after the first badge click.
   */
  readonly outGoing = signal(false);
  /** The header badge's click. */
  openCaller(): void {
    this.outGoing.set(true);
    // A toggle, not an open: clicking the badge while `showCaller` is true sets it to false.
    this.showCaller.update((v) => !v);
  }
}

/**
 * One instance serves one test. The fakes exist from construction, so a test can prepare them
 * before start(), as the held voice client load does. `fixture`, `panel` and `http` have no value
 * until start() has run, and most members below depend on them.
 */
class Panel {
  readonly voice = new FakeVoiceDeviceFactory();
  readonly workers = new FakeRoutingWorkerFactory();
  readonly toastr = { error: vi.fn() };
  /**
   * Emitted `collapse` values in order, recorded separately because the host overwrites its own
   * signal with each one.
   */
  readonly collapses: boolean[] = [];
  fixture!: ComponentFixture<LayoutHost>;
  panel!: CallComponent;
  http!: HttpTestingController;

  /**
   * Passing null leaves storage without a `user` record, because beforeEach has cleared it. The
   * providers must be configured before the first TestBed.inject, which creates the injector and
   * closes it to further configuration.
   */
  start(user: object | null = AGENT): this {
    if (user) localStorage.setItem('user', JSON.stringify(user));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VOICE_DEVICE_FACTORY, useValue: this.voice },
        { provide: ROUTING_WORKER_FACTORY, useValue: this.workers },
        { provide: ToastrService, useValue: this.toastr },
      ],
    });
    // Without animations ng-bootstrap removes a closed dialog at once, so tests can assert that
    // `ngb-modal-window` is gone right after the click that closes it.
    TestBed.inject(NgbConfig).animation = false;
    this.http = TestBed.inject(HttpTestingController);
    this.fixture = TestBed.createComponent(LayoutHost);
    // createComponent already instantiates the child, before any change detection. Subscribing to
    // `collapse` here, ahead of detectChanges, also catches values emitted while the panel
    // initializes.
    this.panel = this.fixture.debugElement.query(By.directive(CallComponent)).componentInstance;
    this.panel.collapse.subscribe((v) => this.collapses.push(v));
    this.fixture.detectChanges();
    // match() accepts any number of requests, including none, and takes them off the pending list.
    // The contacts are therefore loaded before start() returns, and calls made later in the test
    // can be matched against them.
    this.http
      .match((r) => r.url.startsWith('/api/contacts/list'))
      .forEach((r) => r.flush(CONTACTS));
    return this;
  }

  /** The agent clicks the header's active-call badge. */
  badge(): void {
    this.fixture.componentInstance.openCaller();
    this.fixture.detectChanges();
  }
  /**
   * Resolves from the component's own element injector, which looks at providers declared on the
   * component before the root ones. The tests thus read and change the same instances the panel
   * works with.
   */
  private service<T>(token: new (...args: never[]) => T): T {
    return this.fixture.debugElement.query(By.directive(CallComponent)).injector.get(token);
  }
  /** The panel's calls. */
  get phone(): Softphone {
    return this.service(Softphone);
  }
  /** The panel's side facing the provider. */
  get line(): PhoneLine {
    return this.service(PhoneLine);
  }
  get notes(): CallNotes {
    return this.service(CallNotes);
  }
  /**
   * Read afresh at each access, so after a replacement it is the new device; a test that needs the
   * old one keeps it in a constant first. The `!` checks nothing at run time, so tests that expect
   * no device look at `voice.devices` instead.
   */
  get device(): FakeVoiceDevice {
    return this.voice.current!;
  }
  /**
   * The latest call on the current device. After a second ring this is the second call, even when
   * the panel still holds the first.
   */
  get call(): FakeVoiceCall {
    return this.device.lastCall!;
  }
  /**
   * Runs change detection before handing out the element, so text(), click() and `seen` reflect
   * signal changes made just before by a bus event, a timer or a fake.
   */
  get el(): HTMLElement {
    this.fixture.detectChanges();
    return this.fixture.nativeElement as HTMLElement;
  }
  /** What the agent sees: drawer open or closed, and the view in it. */
  get seen(): { open: boolean; view: string } {
    const el = this.el;
    // The first view found wins, in this order. `view` does not depend on `open`: a folded drawer
    // keeps its content in the DOM, which gives results such as closed with view `ongoing`.
    const view = el.querySelector('app-dial-pad')
      ? 'dialpad'
      : el.querySelector('.incoming')
        ? 'incoming'
        : el.querySelector('app-ongoing-call')
          ? 'ongoing'
          : 'none';
    return { open: !!el.querySelector('.call-panel.open'), view };
  }
  /**
   * Read from the root injector rather than from the panel, so it can still be checked after the
   * fixture has been destroyed.
   */
  get indicator() {
    return TestBed.inject(AgentIndicators).showOnGoingCall();
  }
  text(): string {
    return this.el.textContent ?? '';
  }
  /**
   * The key's type fixes the arguments that must follow it. No change detection runs here; dial()
   * does that itself before it looks for the button.
   */
  bus<K extends BusEvent>(key: K, ...data: BusData<K>): void {
    TestBed.inject(Broadcaster).broadcast(key, ...data);
  }
  /**
   * Fires due timers synchronously and does not run promise continuations. Tests whose next step
   * waits on a promise use advanceTimersByTimeAsync(0) instead.
   */
  tick(ms: number): void {
    vi.advanceTimersByTime(ms);
  }
  /**
   * Dialog buttons are searched in the document because ng-bootstrap attaches its windows outside
   * the fixture. Labels must match exactly, case included: `Notes` and `notes` are two different
   * buttons. The drawer need not be open. Only a button that cannot be found throws; one whose
   * click has no effect passes silently, so tests check the outcome.
   */
  click(label: string): void {
    const all = [
      ...this.el.querySelectorAll<HTMLButtonElement>('button'),
      ...document.querySelectorAll<HTMLButtonElement>('ngb-modal-window button'),
    ];
    const button = all.find(
      (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
    );
    if (!button) throw new Error(`No button ${label}`);
    button.click();
    this.fixture.detectChanges();
  }
  /** The one pending request to a path (query ignored); fails when there is none. */
  expect(method: string, path: string) {
    // Taking a request also removes it from the pending list. A later call for the same path
    // therefore finds only a newer request, and two pending ones make it throw, which several
    // tests use to prove that something was sent once.
    return this.http.expectOne((r) => r.method === method && r.url.split('?')[0] === path);
  }
  /**
   * Looks at pending requests only. After expect() has taken one, this proves that no second one
   * followed.
   */
  none(path: string): void {
    this.http.expectNone((r) => r.url.split('?')[0] === path);
  }
  /**
   * The bus event opens or closes the drawer and sets the number; the button press then places the
   * call. Both steps work whichever way the drawer ends up.
   */
  dial(number: string): void {
    this.bus('makeOutgoingCall', number);
    this.fixture.detectChanges();
    this.click('Call');
  }
  /** An outbound call answered by the backend and set up by the provider. */
  outbound(id = 7): void {
    // Needs a device, so three seconds must have passed since start(). The start is answered
    // before the provider connects, which gives the call its record id and the `CA-out` sid that
    // later appears in the transfer path.
    this.dial('5551234567');
    this.expect('POST', '/api/phone/start').flush({ id, callSid: 'CA-out' });
    this.call.connected();
  }
  incoming(from = CALLER): void {
    this.device.ring({ From: from, CallSid: 'CA-in' });
  }
  /**
   * Needs a ringing call. Here the provider connects before the start is answered, the reverse of
   * outbound(). Notes are taken with match(), which does not insist that there is a request.
   */
  accept(id = 8): void {
    this.click('Accept');
    this.call.connected();
    this.expect('POST', '/api/phone/start').flush({ id });
    this.http.match((r) => r.url.startsWith('/api/contacts/getNotes')).forEach((r) => r.flush([]));
  }
}

describe('CallComponent', () => {
  let t: Panel;
  /** The panel's console lines (the token refresh, the mute), kept off the test output. */
  let log: MockInstance<typeof console.log>;

  // The fake clock must be in place before start(), or the panel's timers would run on real time.
  // start() is left to the tests because some prepare storage or the fakes first.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t = new Panel();
  });

  // Pending requests are not verified here, so a request left unanswered fails nothing by itself.
  // A test that cares about the absence of one has to say so with none().
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Dialogs live outside the fixture, so one left open would stay in the document and click()
    // could pick its buttons in the next test.
    document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((n) => n.remove());
  });

  describe('the phone start', () => {
    it('creates and registers the device from the stored token three seconds after start', () => {
      t.start();
      t.tick(2999);
      expect(t.voice.devices).toHaveLength(0);
      t.tick(1);
      expect(t.device.token).toBe('voice-token-1');
      expect(t.device.log).toEqual(['register']);
      t.none('/api/agents/session');
    });

    it('fetches the voice client as the panel starts, then makes the device of the last token', async () => {
      // Must come before start(), because the load begins as the panel starts: `loads` is already
      // 1 before any time has passed.
      t.voice.holdLoad();
      t.start();
      expect(t.voice.loads).toBe(1);
      t.tick(3000);
      t.bus('InitializePhone', { token: 'renewed' });
      expect(t.voice.devices).toHaveLength(0);
      t.voice.finishLoad('loaded');
      // The finished load continues through a promise. Advancing by zero lets that continuation
      // run without moving the clock. Two tokens were requested meanwhile, the stored one at 3000
      // ms and then `renewed`, yet only one device appears.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.voice.devices.map((d) => [d.token, d.log])).toEqual([['renewed', ['register']]]);
    });

    it('stays without a phone when the voice client cannot be fetched, and says so on a call', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.voice.holdLoad();
      t.start();
      t.tick(3000);
      t.voice.finishLoad('failed');
      await vi.advanceTimersByTimeAsync(0);
      expect(t.voice.devices).toHaveLength(0);
      expect(t.line.debug()).toBe('error: The voice client script could not be loaded.');
      t.dial('5551234567');
      expect(t.toastr.error).toHaveBeenCalledWith(
        'The phone is not ready yet. Please try again in a moment.',
        'Phone',
      );
      t.none('/api/phone/start');
    });

    it.each([
      ['no stored record', null],
      ['an administrator with full access', { ...AGENT, usertype: 'admin', accessType: 'full' }],
    ])('starts no device for %s', (_name, user) => {
      t.start(user);
      t.tick(5000);
      expect(t.voice.devices).toHaveLength(0);
    });

    it('destroys a replaced device, and a replacement waits while a call is up', () => {
      t.start();
      t.tick(3000);
      // Kept because `t.device` points to the replacement afterwards. With no call up the first
      // device is destroyed at once; during the call the `third` token is held back, so the count
      // stays at two until the call has ended.
      const first = t.device;
      t.bus('InitializePhone', { token: 'second' });
      expect(first.destroyed).toBe(true);
      t.outbound();
      const second = t.device;
      t.bus('InitializePhone', { token: 'third' });
      expect(t.voice.devices).toHaveLength(2);
      t.call.end();
      t.expect('POST', '/api/phone/end').flush({});
      expect(second.destroyed).toBe(true);
      expect(t.device.token).toBe('third');
    });

    it('refreshes the token hourly, then starts the provider: worker, new device, off queue', async () => {
      t.start();
      t.tick(3000);
      // Changes the stored record after the panel has started. Finding `is_online` next to the new
      // token below proves that the refresh updates the record as it is now, not a copy read at
      // start.
      localStorage.setItem('user', JSON.stringify({ ...AGENT, is_online: 1 }));
      t.tick(3_600_000);
      const refresh = t.expect('POST', '/api/agents/refreshToken');
      expect(refresh.request.body).toEqual({ username: 'avery', platform: 'web', deviceId: null });
      refresh.flush({ token: 'voice-token-2' });
      expect(JSON.parse(localStorage.getItem('user')!)).toEqual({
        ...AGENT,
        is_online: 1,
        token: 'voice-token-2',
      });
      // The value is stored as JSON, which is why the pattern includes the quotes around the ISO
      // time.
      expect(localStorage.getItem('twilioTokenTime')).toMatch(/^"\d{4}-\d\d-\d\dT.*Z"$/);
      const session = t.expect('GET', '/api/agents/session');
      expect(session.request.withCredentials).toBe(true);
      // The session's two tokens go separate ways: `worker` to the routing worker and `access` to
      // a new voice device. Of the activity sids, the offline one becomes a worker option and the
      // unavailable one is set as the worker's first activity.
      session.flush({
        configuration: {
          twilio: {
            workerOfflineActivitySid: 'WA-off',
            workerAvailableActivitySid: 'WA-on',
            workerUnavailableActivitySid: 'WA-away',
          },
        },
        tokens: { worker: 'worker-token', access: 'access-token' },
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.workers.current!.token).toBe('worker-token');
      expect(t.workers.current!.options).toEqual({ offlineActivitySid: 'WA-off' });
      expect(t.device.token).toBe('access-token');
      expect(t.voice.devices[0]!.destroyed).toBe(true);
      expect(t.workers.current!.activities).toEqual([{ sid: 'WA-away', reject: true }]);
      expect(log.mock.calls).toEqual([['Refreshing token started.'], ['Refreshing token done.']]);

      // The worker's token running out starts the provider again.
      t.workers.current!.emit('tokenExpired');
      // A refused session must leave the running worker alone: there is still one worker and it
      // has not been destroyed.
      t.expect('GET', '/api/agents/session').flush({}, { status: 403, statusText: 'Forbidden' });
      expect(t.workers.workers).toHaveLength(1);
      expect(t.workers.current!.destroyed).toBe(false);
    });

    it('starts the provider again when the token of the device it made runs out', async () => {
      t.start();
      t.tick(3000);
      t.tick(3_600_000);
      t.expect('POST', '/api/agents/refreshToken').flush({ token: 'voice-token-2' });
      t.expect('GET', '/api/agents/session').flush({
        configuration: { twilio: {} },
        tokens: { worker: 'worker-token', access: 'access-token' },
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.device.token).toBe('access-token');

      t.device.emit('tokenWillExpire');
      t.expect('GET', '/api/agents/session').flush({}, { status: 403, statusText: 'Forbidden' });
    });

    it.each([
      ['an empty answer', null],
      ['an answer without a token', { message: 'ok' }],
    ])('takes a refresh with %s as a failed one: the token in use stays', (_name, answer) => {
      // Both answers arrive with status 200, so success is judged by the token in the body.
      // Without one, the stored record stays and no session is requested.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.start();
      t.tick(3_600_000);
      t.expect('POST', '/api/agents/refreshToken').flush(answer);
      expect(JSON.parse(localStorage.getItem('user')!).token).toBe('voice-token-1');
      t.none('/api/agents/session');
      expect(error).toHaveBeenCalledWith('error while refreshing token', expect.anything());
    });

    it('warns about the routing worker when the session holds no provider setup', async () => {
      t.start();
      t.tick(3000);
      t.tick(3_600_000);
      t.expect('POST', '/api/agents/refreshToken').flush({ token: 'voice-token-2' });
      // The configuration has no `twilio` part. The panel has to turn that into a warning under
      // the `worker` key and make no worker, rather than break on the absent setup.
      t.expect('GET', '/api/agents/session').flush({ configuration: {} });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.workers.current).toBeFalsy();
      expect(t.line.UI().warning).toEqual({ worker: 'The session holds no provider setup.' });
    });

    it('keeps the stored record when the refresh fails, and never logs the token', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.start();
      t.tick(3_600_000);
      t.expect('POST', '/api/agents/refreshToken').flush({}, { status: 500, statusText: 'x' });
      expect(JSON.parse(localStorage.getItem('user')!).token).toBe('voice-token-1');
      expect(localStorage.getItem('twilioTokenTime')).toBeNull();
      t.none('/api/agents/session');
      // Joins everything written to both console methods. The prefix `voice-token` would match the
      // old token as well as a renewed one.
      const logged = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
      expect(logged).not.toContain('voice-token');
    });

    it('moves no focus once the panel has gone, even when it went as its drawer opened', () => {
      t.start();
      // Spied on the prototype, so focus on whichever element counts, and only after start(), so
      // earlier focus does not. The second that passes after destroy gives a delayed focus time to
      // fire.
      const focus = vi.spyOn(HTMLElement.prototype, 'focus');
      t.phone.openOn(CALLER);
      t.fixture.detectChanges();
      t.fixture.destroy();
      t.tick(1000);
      expect(focus).not.toHaveBeenCalled();
      focus.mockRestore();
    });

    it('stops every timer and destroys the device and worker when the panel goes', async () => {
      t.start();
      t.tick(3000);
      // Makes a worker directly, without going through the hourly refresh and the session request.
      t.line.initWorker('w');
      await vi.advanceTimersByTimeAsync(0);
      t.fixture.destroy();
      expect(t.device.destroyed).toBe(true);
      expect(t.workers.current!.destroyed).toBe(true);
      t.tick(3_600_000);
      t.none('/api/agents/refreshToken');
    });
    it('holds and drops the ringing reservation, and a withdrawn one forgets the call', async () => {
      t.start();
      t.tick(3000);
      t.line.initWorker('w');
      await vi.advanceTimersByTimeAsync(0);
      const worker = t.workers.current!;
      worker.reserve({ sid: 'WR1' });
      expect(t.line.reservations()).toEqual({ sid: 'WR1' });
      worker.emit('reservationAccepted', { sid: 'WR1' });
      expect(t.line.reservations()).toBeNull();
      t.outbound();
      // Acceptance above only cleared the reservation. When it ends while a call is up, the
      // selected user is dropped too.
      worker.emit('reservationEnded', { sid: 'WR1' });
      expect(t.phone.selectedUser()).toBeNull();
      // The device current when the worker was made starts the provider when its token runs out.
      t.device.emit('tokenWillExpire');
      t.expect('GET', '/api/agents/session').flush({}, { status: 500, statusText: 'x' });
      expect(t.line.UI().warning.worker).toContain('500');
      worker.emit('disconnected');
      expect(t.line.UI().warning.worker).toBe('TaskRouter Worker: WebSocket has disconnected');
    });

    it.each([
      [
        'error',
        (d: FakeVoiceDevice) => d.fail({ code: 31204, message: 'JWT invalid' }),
        'error: 31204 - JWT invalid',
      ],
      ['offline', (d: FakeVoiceDevice) => d.emit('offline'), 'Ready'],
    ])('a device %s returns the panel to idle without toggling it', (_name, act, status) => {
      t.start();
      t.tick(3000);
      // Sets the status to `Ready`. That is why the offline row still expects `Ready`, while the
      // error row expects it replaced by the code and message.
      t.device.emit('ready');
      t.incoming();
      act(t.device);
      expect(t.line.debug()).toBe(status);
      expect(t.phone.UIs().state).toBe('idle');
      expect(t.seen.open).toBe(true);
    });

    it('records the end of a running call when the panel goes', () => {
      t.start();
      t.tick(3000);
      t.outbound(12);
      t.fixture.destroy();
      expect(t.expect('POST', '/api/phone/end').request.body).toEqual({
        call: { tenantid: 1, id: 12 },
      });
      expect(t.indicator).toBeNull();
    });

    it('closes the record of a call whose start is answered after the panel went', () => {
      t.start();
      t.tick(3000);
      t.dial('5551234567');
      // The start request must outlive the panel, because only its answer carries the id needed to
      // close the record: 13 arrives after the destroy and is posted straight back as ended. Notes
      // and agent lists serve only the view, and the next test expects them to be cancelled.
      t.fixture.destroy();
      t.expect('POST', '/api/phone/start').flush({ id: 13, callSid: 'CA-out' });
      expect(t.expect('POST', '/api/phone/end').request.body).toEqual({
        call: { tenantid: 1, id: 13 },
      });
      t.tick(5000);
      expect(t.indicator).toBeNull();
    });

    it('drops the notes and the agent list still on their way when the panel goes', () => {
      t.start();
      t.tick(3000);
      t.incoming();
      t.click('Accept');
      t.call.connected();
      t.expect('POST', '/api/phone/start').flush({ id: 8 });
      const notes = t.http.expectOne((r) => r.url.startsWith('/api/contacts/getNotes'));
      t.badge();
      t.click('Forward');
      const workers = t.expect('GET', '/api/workers');
      t.fixture.destroy();
      expect([notes.cancelled, workers.cancelled]).toEqual([true, true]);
    });

    it('closes its open dialog and no longer reacts to the call once the panel goes', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      t.start();
      t.tick(3000);
      t.outbound(12);
      t.click('Forward');
      t.expect('GET', '/api/workers').flush([{ id: 102, name: 'Blake', team: '[]' }]);
      expect(document.querySelector('ngb-modal-window')).not.toBeNull();
      t.fixture.destroy();
      expect(document.querySelector('ngb-modal-window')).toBeNull();
      // The panel already recorded the end when it was destroyed. The provider's own end event
      // arrives afterwards and must not add another, which the single-request check below
      // confirms.
      t.call.end();
      expect(warn).not.toHaveBeenCalled();
      t.expect('POST', '/api/phone/end');
    });
  });

  describe('calls', () => {
    beforeEach(() => {
      t.start();
      t.tick(3000);
    });

    it('records an outbound call, counts it in the header, and ends it when the far side hangs up', () => {
      t.dial('5551234567');
      const start = t.expect('POST', '/api/phone/start');
      expect(start.request.body.call).toEqual({
        tenantid: 1,
        from: '+15550100000',
        to: '5551234567',
        agentid: 101,
        startTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        type: 'OUT',
        team: '["SUP","SAL"]',
        attendingRequest: false,
      });
      // The provider is asked to connect before the backend has answered the start. A start that
      // fails later therefore has to disconnect a call already under way.
      expect(t.device.log).toContain('connect:5551234567:+15550100000');
      start.flush({ id: 7, callSid: 'CA-out' });
      t.call.connected();
      // Once connected the panel folds away into the header's badge; the badge reopens it.
      expect(t.seen).toEqual({ open: false, view: 'ongoing' });
      t.badge();
      expect(t.seen).toEqual({ open: true, view: 'ongoing' });
      // 61,000 ms is one minute and one second: `minutes` is 1, `counter` is 1 and the panel shows
      // 01:01.
      t.tick(61_000);
      expect(t.indicator).toEqual({ from: '5551234567', minutes: 1, counter: 1 });
      expect(t.text()).toContain('01:01');

      t.call.end();
      expect(t.expect('POST', '/api/phone/end').request.body).toEqual({
        call: { tenantid: 1, id: 7 },
      });
      expect(t.indicator).toBeNull();
      // After an outbound call the open drawer stays open on the dial pad. After an incoming call
      // the same hang-up closes it.
      expect(t.seen).toEqual({ open: true, view: 'dialpad' });
    });

    it('ends the call on "Yes" only once the backend has recorded the end', () => {
      t.outbound();
      t.badge();
      t.click('End call');
      t.click('Yes');
      // The view leaves the call as soon as "Yes" is pressed, but the provider is disconnected
      // only after the end request is answered. The disconnect must not cause a second end
      // request.
      expect(t.seen).toEqual({ open: false, view: 'dialpad' });
      const end = t.expect('POST', '/api/phone/end');
      expect(t.call.log).not.toContain('disconnect');
      end.flush({});
      expect(t.call.log).toContain('disconnect');
      expect(t.seen).toEqual({ open: false, view: 'dialpad' });
      t.none('/api/phone/end');
      expect(document.querySelector('ngb-modal-window')).toBeNull();
    });

    it('takes an incoming call: rings, is accepted, recorded, and matched to the contact', () => {
      t.incoming();
      expect(t.seen).toEqual({ open: true, view: 'incoming' });
      expect(t.text()).toContain('Ada Lane');
      t.click('Accept');
      expect(t.call.log).toContain('accept');
      t.call.connected();
      const start = t.expect('POST', '/api/phone/start');
      expect(start.request.body.call).toEqual({
        tenantid: 1,
        from: CALLER,
        agentid: 101,
        startTime: expect.any(String),
        type: 'IN',
        callSid: 'CA-in',
        timeZone: 'America/New_York',
      });
      start.flush({ id: 8 });
      expect(t.collapses.at(-1)).toBe(true);
      const notes = t.expect('GET', '/api/contacts/getNotes');
      expect(notes.request.url).toBe('/api/contacts/getNotes?contactid=5');
      // Answered with the older note first, so the order checked below comes from the panel, which
      // shows the newer one on top.
      notes.flush([
        { agent_id: 1, agent_name: 'A', note: 'older', createddate: '2026-01-01T10:00:00Z' },
        { agent_id: 1, agent_name: 'B', note: 'newer', createddate: '2026-01-02T10:00:00Z' },
      ]);
      expect(t.seen).toEqual({ open: true, view: 'ongoing' });
      t.click('Notes');
      t.expect('GET', '/api/phone/getCallDetails').flush([
        { calltype: 'OUT', createddate: '2026-01-01T10:00:00Z' },
        { calltype: 'IN', createddate: '2026-01-01T11:00:00Z' },
        { calltype: 'VM', createddate: '2026-01-01T12:00:00Z' },
        { calltype: 'IN', createddate: '2026-01-01T13:00:00Z' },
      ]);
      const text = t.text();
      expect(text.indexOf('newer')).toBeLessThan(text.indexOf('older'));
      expect(t.el.querySelectorAll('.recent li')).toHaveLength(3);
      // The surrounding spaces are deliberate test data: the note is sent exactly as typed. A
      // successful save then empties the input and loads the notes again.
      t.notes.noteInput.set('  called back  ');
      t.click('Save');
      const save = t.expect('POST', '/api/contacts/saveNotes');
      expect(save.request.body).toEqual({
        contactid: 5,
        agent_id: 101,
        agent_name: 'Avery Quinn',
        note: '  called back  ',
      });
      save.flush('');
      expect(t.notes.noteInput()).toBe('');
      t.expect('GET', '/api/contacts/getNotes').flush([]);

      // The far side ends: the end is recorded and the contact forgotten.
      t.call.end();
      t.expect('POST', '/api/phone/end').flush({});
      expect(t.notes.selectedContact()).toBeNull();
      expect(t.indicator).toBeNull();
      expect(t.seen).toEqual({ open: false, view: 'dialpad' });
    });

    // The steps are wrapped in functions because this table is built while tests are being
    // collected, before beforeEach has assigned `t`. A cancelled call expects an empty log: the
    // panel must not reject a call that the caller has already withdrawn.
    it.each([
      [
        'rejected by the agent',
        () => t.click('Reject'),
        ['reject'],
        { open: false, view: 'dialpad' },
      ],
      [
        'cancelled by the caller before the answer',
        () => t.call.cancel(),
        [],
        { open: false, view: 'dialpad' },
      ],
    ])('an incoming call %s records nothing', (_name, act, callLog, seen) => {
      t.incoming();
      act();
      expect(t.call.log).toEqual(callLog);
      expect(t.seen).toEqual(seen);
      t.none('/api/phone/start');
      expect(t.indicator).toBeNull();
    });

    // Each row leaves the panel in a different state, through its own kind of ending. The ring
    // that follows must give the same result every time, so no flag from an earlier call may
    // linger. Each row also answers its requests, since the body expects exactly one pending
    // start.
    it.each([
      ['the drawer is closed', () => undefined],
      ['the dial pad is open', () => t.bus('makeOutgoingCall', '5550001111')],
      [
        'the agent ended an incoming call',
        () => {
          t.incoming();
          t.accept();
          t.click('End call');
          t.click('Yes');
          t.expect('POST', '/api/phone/end').flush({});
        },
      ],
      [
        'the caller hung up an incoming call',
        () => {
          t.incoming();
          t.accept();
          expect(t.seen).toEqual({ open: true, view: 'ongoing' });
          t.call.end();
          t.expect('POST', '/api/phone/end').flush({});
        },
      ],
      [
        'the agent ended an outbound call',
        () => {
          t.outbound();
          t.badge();
          t.click('End call');
          t.click('Yes');
          t.expect('POST', '/api/phone/end').flush({});
        },
      ],
      [
        'the agent rejected a call',
        () => {
          t.incoming();
          t.click('Reject');
        },
      ],
    ])(
      'an incoming call rings in the open drawer when %s, and can be answered',
      (_name, before) => {
        before();
        t.fixture.detectChanges();
        // A number different from the earlier call's, so that the `from` checked at the end can
        // only come from this ring.
        t.incoming('+15550000002');
        expect(t.seen).toEqual({ open: true, view: 'incoming' });
        t.click('Accept');
        expect(t.call.log).toContain('accept');
        expect(t.expect('POST', '/api/phone/start').request.body.call.from).toBe('+15550000002');
      },
    );

    it.each([
      ['ringing', () => t.incoming()],
      ['recorded', () => t.accept()],
      [
        'recorded after the device went offline',
        () => {
          t.accept();
          t.device.emit('offline');
        },
      ],
    ])('ignores a second incoming call while one is %s', (_name, act) => {
      t.incoming();
      act();
      t.incoming('+15550000002');
      const second = t.device.lastCall!;
      // The second call is left untouched, not even rejected, and the panel keeps its first
      // connection and number.
      expect(second.log).toEqual([]);
      expect(t.phone.connection()).not.toBe(second);
      expect(t.phone.phoneNumber()).not.toBe('+15550000002');
    });

    it('mutes the call and shows Mute and Speaker as active', () => {
      t.outbound();
      t.badge();
      t.click('Mute');
      t.click('Speaker');
      expect(t.call.log).toEqual(['mute:true']);
      expect(log).toHaveBeenCalledWith('Phone: set mute: true');
      const active = [...t.el.querySelectorAll('.control-row .active')].map((b) =>
        b.textContent?.trim(),
      );
      expect(active).toEqual(['Mute', 'Speaker']);
      t.click('Mute');
      expect(t.call.log).toEqual(['mute:true', 'mute:false']);
    });

    it.each([[1280], [400]])(
      'offers the notes toggle and the end-call button in notes mode at %i px',
      (width) => {
        const wide = window.innerWidth;
        // The panel may read the width only on a resize, so the event has to follow the change.
        // The window is shared by later tests, hence the restore in `finally`, which runs even
        // when an assertion throws.
        Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
        window.dispatchEvent(new Event('resize'));
        try {
          t.outbound();
          t.badge();
          t.click('Notes');
          t.expect('GET', '/api/phone/getCallDetails').flush([]);
          expect(t.el.querySelector('[aria-label="End call"]')).not.toBeNull();
          t.click('notes');
          t.expect('GET', '/api/phone/getCallDetails').flush([]);
          expect(t.text()).toContain('Mute');
        } finally {
          Object.defineProperty(window, 'innerWidth', { value: wide, configurable: true });
        }
      },
    );

    it('transfers: lists the agents, posts the first selected one, and the call then ends', () => {
      t.incoming();
      // Set before the call is accepted, with characters that have a meaning in URLs. `CA/1?x`
      // must be sent as `CA%2F1%3Fx`; unencoded, the slash would add a path segment and the
      // question mark would start a query.
      (t.call.parameters as Record<string, string>)['CallSid'] = 'CA/1?x';
      t.accept();
      t.badge();
      t.click('Forward');
      // Agent 101 is the one logged in and is left out of the list. A team that is not JSON, or is
      // valid JSON but no array, such as `7`, shows as empty brackets instead of failing the whole
      // list.
      t.expect('GET', '/api/workers').flush([
        { id: 101, name: 'Avery Quinn', team: '["SUP"]' },
        { id: 102, name: 'Blake Moreno', team: '["SUP","SAL"]' },
        { id: 103, name: 'Cory Hale', team: 'not json' },
        { id: 104, name: 'Dee Park', team: '7' },
      ]);
      t.fixture.detectChanges();
      const rows = [...document.querySelectorAll('ngb-modal-window .agents button')].map((b) =>
        b.textContent?.trim(),
      );
      expect(rows).toEqual(['Blake Moreno (SUP,SAL)', 'Cory Hale ()', 'Dee Park ()']);
      // Nothing is selected yet, so this press must send nothing. Cory (103) is then clicked
      // before Blake (102) and the transfer goes to 102, so the earliest click does not decide the
      // target.
      t.click('Transfer');
      t.none('/api/phone/transfer/CA%2F1%3Fx');
      t.click('Cory Hale ()');
      t.click('Blake Moreno (SUP,SAL)');
      t.click('Transfer');
      const transfer = t.expect('POST', '/api/phone/transfer/CA%2F1%3Fx');
      expect(transfer.request.body).toEqual({ from: 101, to: 102 });
      transfer.flush('');
      expect(t.device.log).toContain('disconnectAll');
      expect(document.querySelector('ngb-modal-window')).toBeNull();
      t.expect('POST', '/api/phone/end').flush({});
    });

    it('keeps the transfer dialog open with its selection when the transfer fails, sending one at a time', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.outbound();
      t.click('Forward');
      t.expect('GET', '/api/workers').flush([{ id: 102, name: 'Blake', team: '[]' }]);
      t.click('Blake ()');
      t.click('Transfer');
      // Pressed again while the first request is pending; the expectation below throws if two were
      // sent. The press after the failure must send again, so the block has to be lifted on
      // failure as well.
      t.click('Transfer');
      t.expect('POST', '/api/phone/transfer/CA-out').flush('', { status: 500, statusText: 'x' });
      expect(document.querySelector('ngb-modal-window .active')?.textContent).toContain('Blake');
      expect(t.device.log).not.toContain('disconnectAll');
      t.click('Transfer');
      t.expect('POST', '/api/phone/transfer/CA-out').flush('', { status: 500, statusText: 'x' });
      t.click('Cancel');
      expect(document.querySelector('ngb-modal-window')).toBeNull();
      expect(t.phone.UIs().transfer).toBe(false);
    });
  });

  describe('failures and guards', () => {
    // Does not advance the clock, so the first test runs without a device. The others tick 3000
    // themselves.
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.start();
    });

    it('tells the agent the phone is not ready before a device exists, and records nothing', () => {
      t.dial('5551234567');
      expect(t.toastr.error).toHaveBeenCalledWith(
        'The phone is not ready yet. Please try again in a moment.',
        'Phone',
      );
      t.none('/api/phone/start');
    });

    const dialOut = () => t.dial('5551234567');
    const acceptIn = () => {
      t.incoming();
      t.click('Accept');
    };
    // Three of these answers have status 200 but hold no record id. Without an id the end could
    // never be recorded, so they count as failures just like the 500, and the call is
    // disconnected.
    it.each([
      ['outbound', 'refused', dialOut, { body: {}, status: 500 }],
      ['inbound', 'refused', acceptIn, { body: {}, status: 500 }],
      ['outbound', 'answered empty', dialOut, { body: null, status: 200 }],
      ['outbound', 'answered without a record', dialOut, { body: { callSid: 'CA' }, status: 200 }],
      ['inbound', 'answered with text', acceptIn, { body: 'ok', status: 200 }],
    ])('disconnects an %s call whose start is %s, and tells the agent', (_n, _w, act, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.tick(3000);
      act();
      t.expect('POST', '/api/phone/start').flush(answer.body, {
        status: answer.status,
        statusText: 'x',
      });
      t.tick(1000);
      expect(t.indicator).toBeNull();
      expect(t.call.log).toContain('disconnect');
      expect(t.toastr.error).toHaveBeenCalledWith(
        'The call could not be recorded and was ended.',
        'Error!',
      );
      expect(t.phone.selectedUser()).toBeNull();
      // Waits for any delayed step left over from the failed start, which must not bring the
      // header indicator back.
      t.tick(5000);
      expect(t.indicator).toBeNull();
    });

    it('still disconnects and goes idle when the call end fails', () => {
      t.tick(3000);
      t.outbound();
      t.click('End call');
      t.click('Yes');
      // A backend failure must not keep the line open: the call is disconnected and the panel goes
      // idle anyway, and the agent is told that the end was not recorded.
      t.expect('POST', '/api/phone/end').flush({}, { status: 500, statusText: 'x' });
      expect(t.call.log).toContain('disconnect');
      expect(t.toastr.error).toHaveBeenCalledWith(
        'The end of the call could not be recorded.',
        'Error!',
      );
      expect(t.phone.UIs().state).toBe('idle');
      expect(t.indicator).toBeNull();
    });

    it('closes the record of a call that ended before its start was answered', () => {
      t.tick(3000);
      t.dial('5551234567');
      const start = t.expect('POST', '/api/phone/start');
      // The call ends while its record id is still unknown, so no end request can be sent yet.
      // Once the start is answered with id 9, that id is closed at once.
      t.call.end();
      t.none('/api/phone/end');
      start.flush({ id: 9, callSid: 'CA' });
      expect(t.expect('POST', '/api/phone/end').request.body).toEqual({
        call: { tenantid: 1, id: 9 },
      });
      t.tick(3000);
      expect(t.indicator).toBeNull();
      expect(t.seen.view).toBe('dialpad');
    });

    it('ignores a second Call press while a call is up', () => {
      t.tick(3000);
      t.dial('5551234567');
      t.click('Call');
      expect(t.http.match((r) => r.url === '/api/phone/start')).toHaveLength(1);
      expect(t.device.calls).toHaveLength(1);
    });

    it('keeps what it showed when notes, note save or recent calls fail, saving one at a time', () => {
      t.tick(3000);
      t.incoming();
      t.click('Accept');
      t.expect('POST', '/api/phone/start').flush({ id: 8 });
      t.expect('GET', '/api/contacts/getNotes').flush({}, { status: 500, statusText: 'x' });
      t.badge();
      t.click('Notes');
      t.expect('GET', '/api/phone/getCallDetails').flush({}, { status: 500, statusText: 'x' });
      expect(t.text()).toContain('no notes');
      t.notes.noteInput.set('keep me');
      t.click('Save');
      // The second press falls while the first save is pending and must not send another. The
      // failed save keeps the text, so the press after it can send the same note again.
      t.click('Save');
      t.expect('POST', '/api/contacts/saveNotes').flush('', { status: 500, statusText: 'x' });
      expect(t.notes.noteInput()).toBe('keep me');
      t.click('Save');
      t.expect('POST', '/api/contacts/saveNotes').flush('');
      expect(t.notes.noteInput()).toBe('');
    });
  });

  describe('opening requests', () => {
    beforeEach(() => {
      t.start();
      t.tick(3000);
    });

    it('a callback request opens the dial pad without the country code and marks one call', () => {
      // The number loses its leading `+1`, giving 5551234567, and `cid` travels as `callId`. The
      // mark belongs to one call only, so the next one dialled must carry neither.
      t.bus('onCBs', { callfrom: '+15551234567', cid: 42, tid: 1 });
      expect(t.seen).toEqual({ open: true, view: 'dialpad' });
      expect(t.el.querySelector<HTMLInputElement>('input.number')!.value).toBe('5551234567');
      t.click('Call');
      const first = t.expect('POST', '/api/phone/start');
      expect(first.request.body.call).toMatchObject({ attendingRequest: true, callId: 42 });
      first.flush({ id: 1, callSid: 'CA' });
      t.call.end();
      t.expect('POST', '/api/phone/end').flush({});
      t.dial('5551234567');
      const second = t.expect('POST', '/api/phone/start').request.body.call;
      expect(second.attendingRequest).toBe(false);
      // Tests for the key itself, since a key that is present with the value undefined would pass
      // a plain comparison with undefined.
      expect('callId' in second).toBe(false);
    });

    it('each opening event toggles the drawer and sets the number', () => {
      t.bus('callBtnClick', { phoneNumber: '5550001111' });
      expect(t.seen.open).toBe(true);
      t.bus('makeOutgoingCall', '5550002222');
      expect(t.seen).toEqual({ open: false, view: 'dialpad' });
      expect(t.phone.phoneNumber()).toBe('5550002222');
      expect(t.collapses).toEqual([false]);
    });

    it('matches a contact by first name as well as by phone after an outbound call starts', () => {
      t.dial('5559990000');
      t.expect('POST', '/api/phone/start').flush({ id: 3, callSid: 'CA' });
      // The contact is looked up some time after the start is answered, so the test gives it five
      // seconds. 5559990000 is the first name of contact 6, whose phone fields are empty.
      t.tick(5000);
      expect(t.notes.selectedContact()?.id).toBe(6);
      t.expect('GET', '/api/contacts/getNotes').flush([]);
    });

    // The limit lies between nine and ten characters. `*` and `#` count like digits, so
    // `12345*789#` reaches ten and is dialled.
    it.each([
      ['123456789', false],
      ['1234567890', true],
      ['12345*789#', true],
    ])('the Call key with %s places a call: %s', (number, placed) => {
      t.dial(number);
      expect(t.http.match((r) => r.url === '/api/phone/start')).toHaveLength(placed ? 1 : 0);
    });
  });
});
