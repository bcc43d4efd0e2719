/*
 * Runs `TasksComponent` against a fake backend, where a request stays open until the test answers
 * or fails it, so each test decides the order in which answers arrive. `setUp` builds the
 * component with a signed-in user, `start` answers the loading chain, and `settle` must follow a
 * change before the DOM is read. Pushes are sent by hand through the fake push. Dialogs land in
 * the document instead of the fixture, so they are looked up there and cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject } from 'rxjs';
import { AgentsService } from '../../core/agents.service';
import { AgentIndicators } from '../../core/agent-indicators';
import { ContactsApi } from '../../core/backend/contacts-api';
import { EmailsApi } from '../../core/backend/emails-api';
import { FaqApi } from '../../core/backend/faq-api';
import { IvrApi } from '../../core/backend/ivr-api';
import { NotesApi } from '../../core/backend/notes-api';
import { SmartMessagesApi } from '../../core/backend/smart-messages-api';
import { TasksApi } from '../../core/backend/tasks-api';
import { TriggersApi } from '../../core/backend/triggers-api';
import { WorkersApi } from '../../core/backend/workers-api';
import type { Task, TaskGroups } from '../../core/models';
import { readIvrTeams, readSignedUrl } from '../../core/readers';
import { FakeBackend } from '../../core/testing/fake-backend';
import { FakePush, RECONNECT } from '../../core/testing/fake-push';
import { contactRecord, taskRecord, workerEntry } from '../../core/testing/records';
import { SharedService } from '../../core/shared.service';
import { TasksComponent } from './tasks.component';

/**
 * `o_id` is the id the requests carry: the tests expect 101 as their first argument, not 1.
 * `tenantid` is what the tenant numbers in the pushes are matched with.
 */
const record = {
  id: 1,
  o_id: 101,
  tenantid: 1,
  usertype: 'agent',
  name: 'Avery Quinn',
  business_email: 'support@northwind.test',
  workspaces: [{ psid: 'P', cc_phone_no: '+15550100100' }],
};

/**
 * The phone ends in the id, so task 2 has '+15557010002'. `extra` is spread last and can override
 * any field, such as the status.
 */
const task = (id: number, firstname: string, cdate: string, extra: Partial<Task> = {}) =>
  taskRecord({ id, firstname, cdate, status: 0, phone: '+1555701000' + id, ...extra });

/** The status of the task list a call of `getTasksByUID` asks for. */
const listOf = (status: number) => (_id: unknown, asked: unknown) => asked === status;

async function setUp(query: Record<string, string> = {}) {
  // The user has to be stored before the component is created further down, as the tests rely on a
  // signed-in agent from the first request on.
  localStorage.setItem('user', JSON.stringify(record));
  const backend = new FakeBackend();
  const push = new FakePush(backend);
  for (const client of [
    ContactsApi,
    EmailsApi,
    FaqApi,
    IvrApi,
    NotesApi,
    SmartMessagesApi,
    TasksApi,
    TriggersApi,
    WorkersApi,
  ])
    backend.of<unknown>(client);
  backend.of(AgentsService);
  backend.of(SharedService, { getContactsByTid: () => undefined });
  const toastr = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)), navigateByUrl: vi.fn() };
  // Replays the current query to a late subscriber, so the component finds its `taskId` whenever
  // it subscribes.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [
      ...backend.providers(),
      { provide: ToastrService, useValue: toastr },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
    ],
  });
  const fixture = TestBed.createComponent(TasksComponent);
  const element: HTMLElement = fixture.nativeElement;
  // The virtual scrolling measures and renders in later frames: a few rounds let it catch up.
  const settle = async () => {
    // Each round waits at least 20 ms of real time, so fake timers would leave this promise
    // hanging.
    for (let round = 0; round < 3; round++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  await settle();
  /** Answers the start-up requests up to the open list. */
  const start = async (open: TaskGroups, closed?: TaskGroups) => {
    // The answers follow the order of the loading chain; an answer needs its request to have been
    // sent already.
    backend.answer(ContactsApi, 'getAttributes', []);
    backend.answer(IvrApi, 'getIvrOptions', [{ id: 11, name: 'Support', code: 'SUP' }]);
    backend.answer(EmailsApi, 'getEmailRouting', [{ email: 'support@northwind.test', teamid: 11 }]);
    backend.answer(TasksApi, 'getTasksByUID', open, listOf(0));
    // Leaving `closed` out keeps that request unanswered, while an empty object answers it with no
    // tasks.
    if (closed) backend.answer(TasksApi, 'getTasksByUID', closed, listOf(1));
    await settle();
  };
  const rows = () => [...element.querySelectorAll('app-task-row .name')].map((n) => n.textContent);
  return { fixture, element, backend, push, toastr, router, params, settle, start, rows };
}

describe('TasksComponent', () => {
  // The list's virtual scrolling renders as many rows as its viewport's height holds; jsdom lays
  // nothing out, so the viewport is given a height.
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      // A normal function is needed here, because `this` must be the element being measured.
      // Everything but the viewport keeps a height of 0.
      get(this: HTMLElement) {
        return this.tagName === 'CDK-VIRTUAL-SCROLL-VIEWPORT' ? 640 : 0;
      },
    });
  });
  afterAll(() => {
    if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
  });

  afterEach(async () => {
    // An open dialog would outlive its fixture and be found by the next test's document queries,
    // so its window must be gone before the next test starts.
    TestBed.inject(NgbModal).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    localStorage.clear();
  });

  it('starts with the attributes, then lists the open tasks newest first and counts them', async () => {
    const { backend, element, start, rows, settle } = await setUp();
    // Nothing else may be asked before the attributes are answered, and the list is not drawn
    // until then.
    expect(backend.sent.map((s) => [s.client, s.method])).toEqual([[ContactsApi, 'getAttributes']]);
    expect(element.querySelector('app-task-list')).toBeNull();

    // Two of the four open tasks must not show: 'Gone' because its own status is 1, 'Nobody'
    // because its group has the key 'null'. That leaves Riley of the 31st before Jordan of the
    // 30th, and a count of 2.
    await start(
      {
        '2': [task(2, 'Riley', '2026-12-31T10:00:00Z', { destination: 'support@northwind.test' })],
        '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')],
        '3': [task(3, 'Gone', '2026-12-29T10:00:00Z', { status: 1 })],
        null: [task(4, 'Nobody', '2026-12-29T10:00:00Z')],
      },
      { '5': [task(5, 'Morgan', '2026-12-20T10:00:00Z', { status: '1' })] },
    );
    expect(backend.calls(IvrApi, 'getIvrOptions')[0].args).toEqual([101]);
    expect(backend.calls(TasksApi, 'getTasksByUID')[0].args).toEqual([101, 0, false]);
    expect(rows()).toEqual(['Riley', 'Jordan']);
    // Riley's `destination` is routed to team 11, and team 11 is named 'Support' in the start-up
    // answers.
    expect(element.querySelector('.queue')?.textContent).toBe('Support');
    expect(TestBed.inject(AgentIndicators).getTasksCount()).toBe(2);

    const input = element.querySelector<HTMLInputElement>('.search-box')!;
    // Lower case on purpose: the search has to find 'Riley' regardless of case.
    input.value = 'riley';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(rows()).toEqual(['Riley']);
    input.value = 'nobody at all';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(element.querySelector('.empty')?.textContent?.trim()).toBe('No Active Tasks!');

    // The Closed list is filtered by the same text as soon as it shows.
    element.querySelectorAll<HTMLButtonElement>('.switch button')[1].click();
    await settle();
    expect(element.querySelector('.empty')?.textContent?.trim()).toBe('No Closed Tasks!');
    input.value = 'morgan';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(rows()).toEqual(['Morgan']);
  });

  it('keeps the lists when the open list fails, and asks for no closed list', async () => {
    const { backend, push, toastr, start, rows } = await setUp();
    // The closed list is answered here with nothing, so its one request belongs to this first
    // load.
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] }, {});
    // A push for tenant 1 starts a second load, which the next answers belong to.
    push.send('latestOnSMS', 1);
    // Neither a malformed team list nor a failed routing request stops the load: the open list is
    // still asked for, and only then fails.
    backend.answerRead(IvrApi, 'getIvrOptions', readIvrTeams, 'not a list');
    backend.fail(EmailsApi, 'getEmailRouting');
    backend.fail(TasksApi, 'getTasksByUID', listOf(0));
    expect(toastr.error).toHaveBeenCalledWith('Something went wrong!', 'Error!', { timeOut: 2000 });
    expect(rows()).toEqual(['Jordan']);
    // Counts the requests with status 1. A second one would mean that the closed list was asked
    // for after the failure.
    expect(backend.calls(TasksApi, 'getTasksByUID').filter((c) => c.args[1] === 1)).toHaveLength(1);
  });

  it('builds the timeline from the activities and notes of the task opened last only', async () => {
    const { backend, element, start, settle, router } = await setUp();
    await start({
      '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')],
      '2': [task(2, 'Riley', '2026-12-29T10:00:00Z')],
    });
    const [jordan, riley] = element.querySelectorAll<HTMLButtonElement>('app-task-row button');
    // Both tasks are opened before anything is answered, which leaves two activity requests open
    // at once.
    jordan.click();
    riley.click();
    await settle();
    expect(router.navigate).toHaveBeenLastCalledWith(
      [],
      expect.objectContaining({ queryParams: { taskId: 2 } }),
    );

    const sms = (content: string, createddate: string) => ({
      type: 'sms',
      createddate,
      sender: '+15557010002',
      receiver: '+15550100100',
      content,
      attachments: '[]',
    });
    // Riley's answers first; Jordan's, arriving late, change nothing.
    backend.answer(TasksApi, 'getActivityForContact', [sms('from Jordan', '2026-12-30T10:00:00Z')]);
    backend.answer(TasksApi, 'getActivityForContact', [sms('from Riley', '2026-12-29T10:00:00Z')]);
    backend.answer(NotesApi, 'getContactNotes', [
      {
        agent_id: 102,
        agent_name: 'Blake',
        note: 'Jordan note',
        createddate: '2026-12-30T10:01:00Z',
      },
    ]);
    await settle();
    // The activities are answered by now but Riley's notes are not, so the timeline must still
    // hold no message: it waits for both requests.
    expect(element.querySelector('app-task-timeline')?.textContent).not.toContain('from');
    backend.answer(NotesApi, 'getContactNotes', [
      {
        agent_id: 102,
        agent_name: 'Blake',
        note: 'Riley note',
        createddate: '2026-12-29T10:00:00Z',
      },
    ]);
    await settle();

    const entries = [...element.querySelectorAll('app-timeline-entry')];
    // The message and the note carry the same time, 10:00:00Z, so this also fixes the order of a
    // tie: the activity comes before the note.
    expect(entries.map((e) => e.getAttribute('data-entry'))).toEqual(['sms', 'notes']);
    expect(entries[0].textContent).toContain('from Riley');
    expect(entries[0].textContent).toContain('Dec 29, 2026');
    expect(entries[0].textContent).toContain('From: SMS');
    expect(entries[1].textContent).toContain('Notes from Blake');
    expect(element.textContent).not.toContain('Jordan note');
    expect(element.querySelector('.selected .name')?.textContent).toBe('Riley');
  });

  it('reloads once for a push that concerns the agent, never for another tenant, and stops listening when it goes', async () => {
    const { backend, push, start, fixture } = await setUp();
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] }, {});
    const loads = () => backend.calls(IvrApi, 'getIvrOptions').length;

    // Tenants 2 and 3 are not the agent's, whichever shape the push has: a bare number, a `tid` or
    // a `tenantId`. The count stays at the first load's 1.
    push.send('latestOnSMS', 2);
    push.send('latestOnEmail', { tid: 3 });
    push.send('latestOnCallRequestTransfer', { attendingRequest: 1, tenantId: 2 });
    expect(loads()).toBe(1);

    // Ids count as equal whether they come as text or as a number. Each of these three pushes
    // causes one load, taking the count from 1 to 4; the last one names the agent's 101 instead of
    // the tenant.
    push.send('latestOnCallRequestTransfer', { attendingRequest: 1, tenantId: '1', agentId: 101 });
    push.send('latestOnCalls', { tid: '1' });
    push.send('latestOnSMS', '101');
    expect(loads()).toBe(4);
    // A dropped connection that returns may have missed pushes.
    push.send(RECONNECT);
    expect(loads()).toBe(5);

    fixture.destroy();
    // A handler left behind would keep reacting to pushes for a component that no longer exists.
    expect(push.handlerCount()).toBe(0);
  });

  it('opens the addressed task from the contacts when no list holds it', async () => {
    // Task 9 is in neither list: the open one holds only task 1, and the closed one is never
    // answered.
    const { backend, element, start, settle } = await setUp({ taskId: '9' });
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] });
    // The worker's `team` is cut-off JSON, yet the name must still be found, matching the number
    // 102 with the contact's '102'.
    backend.answer(WorkersApi, 'getWorkers', [
      workerEntry({ id: 102, name: 'Blake Moreno', team: '["SUP"' }),
    ]);
    backend.answer(ContactsApi, 'getConatactByTID', [
      contactRecord({ id: 8, firstname: 'Other' }),
      contactRecord({
        id: 9,
        firstname: 'Closed one',
        agentid: '102',
        attributes: '',
        tenantid: 1,
      }),
    ]);
    await settle();
    // A contact record has no `tid`: its own tenant stays with it.
    expect(backend.calls(TasksApi, 'getActivityForContact')[0].args[0]).toMatchObject({
      id: 9,
      agentname: 'Blake Moreno',
      tenantid: 1,
    });
    expect(element.querySelector('app-task-detail .name')?.textContent).toBe('Closed one');
  });

  // The last column is the number of error toasts. A null answer stands for a request that fails;
  // only an address that is a web page may reach `window.open`.
  it.each([
    ['an answer without an address', {}, 1],
    ['an address that is not a web page', { url: 'javascript:alert(1)' }, 1],
    ['a failed request', null, 1],
    ['a web address', { url: 'https://files.example/a.pdf' }, 0],
  ])('opens an attachment through its signed address: %s', async (_name, answer, toasts) => {
    const { backend, element, start, settle, toastr } = await setUp();
    // Keeps the test from opening a window. Null is also what a browser returns when `noopener` is
    // asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] });
    element.querySelector<HTMLButtonElement>('app-task-row button')!.click();
    backend.answer(TasksApi, 'getActivityForContact', [
      {
        type: 'email',
        createddate: '2026-12-30T10:00:00Z',
        sender: 'jordan@acme.test',
        content: '<p>See <a href="javascript:alert(1)">this</a> at www.acme.com</p>',
        attachments: JSON.stringify([{ name: 'a.pdf', params: { Key: 'a' } }]),
      },
    ]);
    backend.answer(NotesApi, 'getContactNotes', []);
    await settle();
    const body = element.querySelector('app-email-entry .body')!;
    expect(body.querySelector('a[href^="javascript"]')).toBeNull();
    expect(body.querySelector('a[href="http://www.acme.com"]')?.getAttribute('rel')).toBe(
      'noopener noreferrer',
    );

    element.querySelector<HTMLButtonElement>('.file')!.click();
    // Just the attachment's `params` are sent; its name stays out of the request.
    expect(backend.calls(EmailsApi, 'getSignedUrl')[0].args[0]).toEqual({ params: { Key: 'a' } });
    // A null answer takes the error path. The others go through `readSignedUrl`, so its handling
    // of a bad address is part of what is tested.
    if (answer === null) backend.fail(EmailsApi, 'getSignedUrl');
    else backend.answerRead(EmailsApi, 'getSignedUrl', readSignedUrl, answer);
    expect(toastr.error).toHaveBeenCalledTimes(toasts);
    if (toasts === 0)
      expect(open).toHaveBeenCalledWith(
        'https://files.example/a.pdf',
        '_blank',
        'noopener,noreferrer',
      );
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('marks the transcript segment being played, and none once the recording ends', async () => {
    const { backend, element, start, settle } = await setUp();
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] });
    element.querySelector<HTMLButtonElement>('app-task-row button')!.click();
    backend.answer(TasksApi, 'getActivityForContact', [
      {
        type: 'voice',
        createddate: '2026-12-30T10:00:00Z',
        sender: '+15557010001',
        receiver: '+15550100100',
        mediaUrl: 'https://media.example/r.mp3',
        attachments: JSON.stringify([
          { StartTime: '1:00', EndTime: '1:05', Text: 'first' },
          { StartTime: '1:05', EndTime: '1:10', Text: 'second' },
        ]),
      },
    ]);
    backend.answer(NotesApi, 'getContactNotes', []);
    await settle();
    element.querySelector<HTMLButtonElement>('.transcript')!.click();
    await settle();
    // The dialog appears some time after the click and outside the fixture's element, hence the
    // polling of the whole document.
    await vi.waitFor(
      () => expect(document.querySelector('[data-dialog="transcript"] audio')).not.toBeNull(),
      {
        timeout: 3000,
      },
    );
    const player = document.querySelector<HTMLAudioElement>('[data-dialog="transcript"] audio')!;
    const marked = () =>
      [...document.querySelectorAll('[data-dialog="transcript"] li.marked')].map((li) =>
        li.textContent?.trim(),
      );
    const playAt = async (seconds: number, event = 'timeupdate') => {
      // No media is played in the test, so the position is set on this one player, and stays
      // configurable to be set again by the next call.
      Object.defineProperty(player, 'currentTime', { configurable: true, value: seconds });
      player.dispatchEvent(new Event(event));
      await settle();
    };
    // 65.7 s lies in the second segment, 1:05 to 1:10 or 65 to 70 s; the first ended at 65 s.
    await playAt(65.7);
    expect(marked()).toEqual(['Speaker: second']);
    // 30 s comes before the first segment's start at 60 s. No segment matches, and the mark stays
    // where it was.
    await playAt(30);
    expect(marked()).toEqual(['Speaker: second']);
    // The end of the recording clears the mark, even though 70 s is the second segment's own end
    // time.
    await playAt(70, 'ended');
    expect(marked()).toEqual([]);
  });
});
