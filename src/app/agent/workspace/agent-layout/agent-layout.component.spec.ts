/*
 * Runs the agent layout against a fake backend and a fake push connection, and checks the rendered
 * page, the stored user and the calls made. setUp stores a user, registers the fakes and creates
 * the component, in that order, because the layout reads the user as it is constructed. Most fakes
 * answer at once; the two switch requests wait in queues until a test answers them. Local storage
 * and open modals outlive a fixture, so they are cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Subject, of } from 'rxjs';
import { AgentsService } from '../../../core/agents.service';
import { AgentIndicators } from '../../../core/agent-indicators';
import { IvrApi } from '../../../core/backend/ivr-api';
import { LiveChatApi } from '../../../core/backend/live-chat-api';
import { TasksApi } from '../../../core/backend/tasks-api';
import { SESSION_RECORDING } from '../../../core/session-recording';
import { SharedService } from '../../../core/shared.service';
import { readStoredUser } from '../../../core/stored-user';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { FakePush, RECONNECT } from '../../../core/testing/fake-push';
import { taskRecord } from '../../../core/testing/records';
import { provideAgentIcons } from '../../../widgets/icons/agent-icons';
import { AgentLayoutComponent } from './agent-layout.component';

/**
 * Requests in the order they were sent, so requests[0] is the first click's and requests[1] the
 * second's.
 */
type Waiting = { body: unknown; answer: Subject<unknown> }[];

/** A request that waits in `queue` for the test's answer. */
const waitIn = (queue: Waiting) => (body: unknown) => {
  // A plain Subject replays nothing, so a test may answer only after the layout has subscribed,
  // which it does in the same step as the call.
  const answer = new Subject<unknown>();
  queue.push({ body, answer });
  return answer;
};

/**
 * The tenant id (1) and the agent id (101) differ, so the push tests can tell which of the two a
 * payload was matched against.
 */
const record = {
  id: 101,
  o_id: 101,
  tenantid: 1,
  usertype: 'agent',
  name: 'Avery Quinn',
  email: 'avery@northwind.test',
  phone: '+15550101001',
  is_online: 0,
  is_phone_fwd_enabled: 0,
};

async function setUp(stored: Record<string, unknown> = record) {
  // Must come before createComponent: without a stored user the constructor returns before it
  // opens the push connection or attaches its listeners.
  localStorage.setItem('user', JSON.stringify(stored));
  const backend = new FakeBackend();
  const push = new FakePush(backend);
  const online: Waiting = [];
  const forwarding: Waiting = [];
  // The layout keeps chats whose status equals 0 by sameId, which takes the text '0' as well, so
  // two of these three count.
  const liveChat = backend.of(LiveChatApi, {
    getLiveChat: () =>
      of([
        { id: 1, sender: '', receiver: '', status: 0 },
        { id: 2, sender: '', receiver: '', status: 1 },
        { id: 3, sender: '', receiver: '', status: '0' },
      ]),
  });
  // Two groups with one task each, of which only the first has status 0; the tasks badge is
  // expected to read 1.
  const tasks = backend.of(TasksApi, {
    getTasksByUID: () =>
      of({ a: [taskRecord({ id: 1, status: 0 })], b: [taskRecord({ id: 2, status: 1 })] }),
  });
  backend.of(IvrApi, { setPhoneFwdEnabled: waitIn(forwarding) });
  backend.of(AgentsService, {
    // The navigation test expects this entry under the label 'My Contacts', not its own name
    // 'Mine'.
    getLeftNavMenuItems: () => of([{ id: 4, name: 'Mine', master_name: 'Contacts', filter: 101 }]),
    toggleOnlineStatus: waitIn(online),
  });
  backend.of(SharedService, {
    getCallerNameByPhoneNumber: (n) => n,
    followTenant: () => undefined,
  });
  const toastr = { warning: vi.fn(), error: vi.fn() };
  const recording = { identify: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideAgentIcons(),
      ...backend.providers(),
      { provide: ToastrService, useValue: toastr },
      { provide: SESSION_RECORDING, useValue: recording },
    ],
  });
  // The constructor runs here, so the push handlers exist from this point; whenStable then lets
  // the start loads reach the page.
  const fixture = TestBed.createComponent(AgentLayoutComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const indicators = TestBed.inject(AgentIndicators);
  return {
    fixture,
    element,
    push,
    liveChat,
    tasks,
    online,
    forwarding,
    indicators,
    toastr,
    recording,
  };
}

describe('AgentLayoutComponent', () => {
  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    // Dismissing may not remove the window at once, and the tests search the whole document for
    // dialogs, so a leftover one could be found by the next test.
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    localStorage.clear();
    sessionStorage.clear();
  });

  // Each row gives the switch, its queue, the expected request and the stored field. The online
  // request carries a number and the routing request a boolean, yet both are stored as 1.
  it.each([
    ['online', '.online-switch input', 'online', { id: 101, status: 1 }, 'is_online', 1],
    [
      'routing',
      '.fwd-switch input',
      'forwarding',
      { uid: 101, is_phone_fwd_enabled: true },
      'is_phone_fwd_enabled',
      1,
    ],
  ] as const)(
    'the %s switch keeps a change the backend takes and undoes one it refuses',
    async (_name, selector, queue, body, field, stored) => {
      const { fixture, element, online, forwarding } = await setUp();
      const requests = queue === 'online' ? online : forwarding;
      // Queried again on each call, so the assertions read the element that is on the page at that
      // moment.
      const box = () => element.querySelector<HTMLInputElement>(selector)!;
      expect(box().checked).toBe(false);

      box().click();
      await fixture.whenStable();
      expect(requests[0].body).toEqual(body);
      // The switch has flipped although the request is still unanswered.
      expect(box().checked).toBe(true);
      // A refusal puts the switch back, and the stored field stays 0 because it is written only on
      // success.
      requests[0].answer.error(new Error('refused'));
      await fixture.whenStable();
      expect(box().checked).toBe(false);
      expect(readStoredUser()?.[field]).toBe(0);

      // Starts again from off, so this second request also asks for on, and this time it is
      // accepted.
      box().click();
      requests[1].answer.next(null);
      requests[1].answer.complete();
      await fixture.whenStable();
      expect(box().checked).toBe(true);
      expect(readStoredUser()?.[field]).toBe(stored);
      // The update must merge its one field into the stored record and leave the others alone.
      expect(readStoredUser()?.name).toBe('Avery Quinn');
    },
  );

  it('shows a record without an online state as off without label; the first click goes online', async () => {
    // Works on a copy, because deleting the field from the shared record would change the tests
    // that follow.
    const withoutState: Record<string, unknown> = { ...record };
    delete withoutState['is_online'];
    const { fixture, element, online } = await setUp(withoutState);
    const status = element.querySelector<HTMLElement>('.online-switch')!;
    expect(status.textContent?.trim()).toBe('');
    expect(status.querySelector('input')!.checked).toBe(false);
    status.querySelector('input')!.click();
    await fixture.whenStable();
    // An undefined state is not 1, so the toggle picks 1 as the next status.
    expect(online[0].body).toEqual({ id: 101, status: 1 });
  });

  it('identifies the agent, shows the counters and custom menus, and acts only on pushes meant for it', async () => {
    const { fixture, element, push, liveChat, toastr, recording } = await setUp();
    expect(recording.identify).toHaveBeenCalledWith('avery@northwind.test', {
      id: 101,
      phone: '+15550101001',
      displayName: 'Avery Quinn',
      email: 'avery@northwind.test',
      accountType: 'agent',
    });
    expect(push.client.setupSocketConnection).toHaveBeenCalledTimes(1);
    // The second argument is the admin flag, which ngOnInit takes from ownsTenant before it asks
    // for the chats.
    expect(liveChat.getLiveChat).toHaveBeenCalledWith(101, false);
    expect(element.querySelector('[data-nav="tasks"] .count')?.textContent?.trim()).toBe('1');
    expect(element.querySelector('[data-nav="live"] .count')?.textContent?.trim()).toBe('2');
    expect(element.querySelector('[data-nav="menu-4"]')?.textContent).toContain('My Contacts');

    // None of these three may warn: the first names another tenant, the second the right tenant
    // but agent 102, and the third is a transfer to id 1, which is the tenant and not the agent.
    push.send('latestOnEmail', { tid: 2 });
    push.send('latestOnEmail', { tid: 1, uid: 102 });
    push.send('transferEmail', { tid: 1 });
    expect(toastr.warning).not.toHaveBeenCalled();
    // Ids that arrive as text match too. A new email is addressed by tenant id, a transfer by
    // agent id.
    push.send('latestOnEmail', { tid: '1' });
    push.send('transferEmail', { tid: '101' });
    expect(toastr.warning.mock.calls).toEqual([
      ['You have received a new Email', undefined, { timeOut: 3000 }],
      ['An Email has been transferred to you', 'Email', { timeOut: 3000 }],
    ]);

    // A request with the action 'close' and one for id 2 must leave the dialog shut; the later
    // voicemail for 101 opens it.
    push.send('latestOnCB', { tid: 1, action: 'close', callfrom: '+1555', cid: 1 });
    push.send('latestOnVM', { tid: 2, callfrom: '+1555', cid: 1 });
    await fixture.whenStable();
    expect(document.querySelector('[data-dialog="incoming"]')).toBeNull();
    push.send('latestOnVM', { tid: 101, callfrom: '+15550109001', cid: 7 });
    await fixture.whenStable();
    expect(document.querySelector('[data-dialog="incoming"] h2')?.textContent).toContain(
      'Voicemail received',
    );

    // The four foreign or malformed ids leave the count at the one load made at start. Then '1'
    // and 101 each cause a reload, which makes three.
    for (const other of [2, '102', {}, null]) push.send('latestOnLiveChat', other);
    expect(liveChat.getLiveChat).toHaveBeenCalledTimes(1);
    push.send('latestOnLiveChat', '1');
    push.send('latestOnLiveChat', 101);
    expect(liveChat.getLiveChat).toHaveBeenCalledTimes(3);

    // The layout collects the remover of each listener and runs them on destroy, so no handler may
    // be left.
    fixture.destroy();
    expect(push.handlerCount()).toBe(0);
  });

  it('shows the active call with its caller and time while one is up', async () => {
    const { fixture, element, indicators } = await setUp();
    expect(element.querySelector('app-call-badge')).toBeNull();
    // Minutes 9 and counter 5 are shown padded to two digits, as 09:05.
    indicators.setShowongoingCall({ from: '+15550109001', minutes: 9, counter: 5 });
    await fixture.whenStable();
    expect(element.querySelector('app-call-badge')?.textContent).toContain('Active Call');
    expect(element.querySelector('app-call-badge .time')?.textContent).toBe('09:05');
  });

  it('counts the badges again when a dropped connection returns, and closes it on Logout', async () => {
    const { fixture, element, push, liveChat, tasks } = await setUp();
    expect(liveChat.getLiveChat).toHaveBeenCalledTimes(1);
    expect(tasks.getTasksByUID).toHaveBeenCalledTimes(1);
    // The first load of both lists came from ngOnInit; the reconnect handler runs both again,
    // hence two calls each.
    push.send(RECONNECT);
    expect(liveChat.getLiveChat).toHaveBeenCalledTimes(2);
    expect(tasks.getTasksByUID).toHaveBeenCalledTimes(2);

    // Navigation is replaced because the router was given no routes, so really going to the login
    // address would fail.
    const leave = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The button is found by its label. If none matched, the click would be skipped silently and
    // the expectations below would fail instead.
    [...element.querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.trim() === 'Logout')
      ?.click();
    await fixture.whenStable();
    expect(push.client.closeSocketConnection).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledWith('/auth/login');
  });
});
