import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { AgentsService } from '../../core/agents.service';
import { PagesService } from '../../core/pages.service';
import { SharedService } from '../../core/shared.service';
import { TasksComponent } from './tasks.component';

type Handler = (data: unknown) => void;

/** The backend client as the screen uses it; each request's answer is sent by the test. */
class FakePages {
  readonly handlers = new Map<string, Set<Handler>>();
  readonly pending = new Map<string, Subject<unknown>[]>();
  readonly sent: { name: string; args: unknown[] }[] = [];
  count = -1;

  private request(name: string, ...args: unknown[]): Observable<unknown> {
    this.sent.push({ name, args });
    const answer = new Subject<unknown>();
    this.pending.set(name, [...(this.pending.get(name) ?? []), answer]);
    return answer;
  }

  /** Answers the oldest unanswered request of `name` (or fails it). */
  answer(name: string, value: unknown, fail = false): void {
    const queue = this.pending.get(name) ?? [];
    const next = queue.shift();
    if (!next) throw new Error(`no pending ${name}`);
    if (fail) next.error(new Error('failed'));
    else {
      next.next(value);
      next.complete();
    }
  }

  calls(name: string) {
    return this.sent.filter((s) => s.name === name);
  }

  onSocket(event: string, handler: Handler): () => void {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
    return () => set.delete(handler);
  }
  onReconnect(handler: () => void): () => void {
    return this.onSocket('(reconnect)', handler);
  }
  push(event: string, data: unknown): void {
    this.handlers.get(event)?.forEach((handler) => handler(data));
  }
  handlerCount(): number {
    return [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
  }

  setTasksCount = (n: number) => (this.count = n);
  getAttributes = (tid: unknown) => this.request('getAttributes', tid);
  getIvrOptions = (id: unknown) => this.request('getIvrOptions', id);
  getEmailRouting = (id: unknown) => this.request('getEmailRouting', id);
  getTasksByUID = (...args: unknown[]) => this.request(`getTasksByUID${args[1]}`, ...args);
  getWorkers = (id: unknown) => this.request('getWorkers', id);
  getConatactByTID = (...args: unknown[]) => this.request('getConatactByTID', ...args);
  getActivityForContact = (task: unknown) => this.request('getActivityForContact', task);
  getContactNotes = (id: unknown) => this.request('getContactNotes', id);
  getAgentTriggers = (id: unknown) => this.request('getAgentTriggers', id);
  getSignedUrl = (body: unknown) => this.request('getSignedUrl', body);
  getSmartMessages = (tid: unknown) => this.request('getSmartMessages', tid);
  getProducts = (id: unknown) => this.request('getProducts', id);
}

const record = {
  id: 1,
  o_id: 101,
  tenantid: 1,
  usertype: 'agent',
  name: 'Avery Quinn',
  business_email: 'support@northwind.test',
  workspaces: [{ psid: 'P', cc_phone_no: '+15550100100' }],
};

const task = (id: number, firstname: string, cdate: string, extra: object = {}) => ({
  id,
  firstname,
  cdate,
  status: 0,
  attributes: '[]',
  phone: '+1555701000' + id,
  email: '',
  ...extra,
});

async function setUp(query: Record<string, string> = {}) {
  localStorage.setItem('user', JSON.stringify(record));
  const pages = new FakePages();
  const toastr = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)), navigateByUrl: vi.fn() };
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [
      { provide: PagesService, useValue: pages },
      { provide: AgentsService, useValue: { isSidebarCollapsed: false } },
      { provide: SharedService, useValue: { getContactsByTid: vi.fn() } },
      { provide: ToastrService, useValue: toastr },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
    ],
  });
  const fixture = TestBed.createComponent(TasksComponent);
  const element: HTMLElement = fixture.nativeElement;
  // The virtual scrolling measures and renders in later frames: a few rounds let it catch up.
  const settle = async () => {
    for (let round = 0; round < 3; round++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  await settle();
  /** Answers the start-up requests up to the open list. */
  const start = async (open: object, closed?: object) => {
    pages.answer('getAttributes', []);
    pages.answer('getIvrOptions', [{ id: 11, name: 'Support', code: 'SUP' }]);
    pages.answer('getEmailRouting', [{ email: 'support@northwind.test', teamid: 11 }]);
    pages.answer('getTasksByUID0', open);
    if (closed) pages.answer('getTasksByUID1', closed);
    await settle();
  };
  const rows = () => [...element.querySelectorAll('app-task-row .name')].map((n) => n.textContent);
  return { fixture, element, pages, toastr, router, params, settle, start, rows };
}

describe('TasksComponent', () => {
  // The list's virtual scrolling renders as many rows as its viewport's height holds; jsdom lays
  // nothing out, so the viewport is given a height.
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.tagName === 'CDK-VIRTUAL-SCROLL-VIEWPORT' ? 640 : 0;
      },
    });
  });
  afterAll(() => {
    if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
  });

  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    localStorage.clear();
  });

  it('starts with the attributes, then lists the open tasks newest first and counts them', async () => {
    const { pages, element, start, rows, settle } = await setUp();
    expect(pages.sent.map((s) => s.name)).toEqual(['getAttributes']);
    expect(element.querySelector('app-task-list')).toBeNull();

    await start(
      {
        '2': [task(2, 'Riley', '2026-12-31T10:00:00Z', { destination: 'support@northwind.test' })],
        '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')],
        '3': [task(3, 'Gone', '2026-12-29T10:00:00Z', { status: 1 })],
        null: [task(4, 'Nobody', '2026-12-29T10:00:00Z')],
      },
      { '5': [task(5, 'Morgan', '2026-12-20T10:00:00Z', { status: '1' })] },
    );
    expect(pages.calls('getIvrOptions')[0].args).toEqual([101]);
    expect(pages.calls('getTasksByUID0')[0].args).toEqual([101, 0, false]);
    expect(rows()).toEqual(['Riley', 'Jordan']);
    expect(element.querySelector('.queue')?.textContent).toBe('Support');
    expect(pages.count).toBe(2);

    const input = element.querySelector<HTMLInputElement>('.search-box')!;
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
    const { pages, toastr, start, rows } = await setUp();
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] }, {});
    pages.push('latestOnSMS', 1);
    pages.answer('getIvrOptions', 'not a list');
    pages.answer('getEmailRouting', [], true);
    pages.answer('getTasksByUID0', null, true);
    expect(toastr.error).toHaveBeenCalledWith('Something went wrong!', 'Error!', { timeOut: 2000 });
    expect(rows()).toEqual(['Jordan']);
    expect(pages.calls('getTasksByUID1')).toHaveLength(1);
  });

  it('builds the timeline from the activities and notes of the task opened last only', async () => {
    const { pages, element, start, settle, router } = await setUp();
    await start({
      '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')],
      '2': [task(2, 'Riley', '2026-12-29T10:00:00Z')],
    });
    const [jordan, riley] = element.querySelectorAll<HTMLButtonElement>('app-task-row button');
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
    pages.answer('getActivityForContact', [sms('from Jordan', '2026-12-30T10:00:00Z')]);
    pages.answer('getActivityForContact', [sms('from Riley', '2026-12-29T10:00:00Z')]);
    pages.answer('getContactNotes', [
      { agent_name: 'Blake', note: 'Jordan note', createddate: '2026-12-30T10:01:00Z' },
    ]);
    await settle();
    expect(element.querySelector('app-task-timeline')?.textContent).not.toContain('from');
    pages.answer('getContactNotes', [
      { agent_name: 'Blake', note: 'Riley note', createddate: '2026-12-29T10:00:00Z' },
    ]);
    await settle();

    const entries = [...element.querySelectorAll('app-timeline-entry')];
    expect(entries.map((e) => e.getAttribute('data-entry'))).toEqual(['sms', 'notes']);
    expect(entries[0].textContent).toContain('from Riley');
    expect(entries[0].textContent).toContain('Dec 29, 2026');
    expect(entries[0].textContent).toContain('From: SMS');
    expect(entries[1].textContent).toContain('Notes from Blake');
    expect(element.textContent).not.toContain('Jordan note');
    expect(element.querySelector('.selected .name')?.textContent).toBe('Riley');
  });

  it('reloads once for a push that concerns the agent, never for another tenant, and stops listening when it goes', async () => {
    const { pages, start, fixture } = await setUp();
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] }, {});
    const loads = () => pages.calls('getIvrOptions').length;

    pages.push('latestOnSMS', 2);
    pages.push('latestOnEmail', { tid: 3 });
    pages.push('latestOnCallRequestTransfer', { attendingRequest: 1, tenantId: 2 });
    expect(loads()).toBe(1);

    pages.push('latestOnCallRequestTransfer', { attendingRequest: 1, tenantId: '1', agentId: 101 });
    pages.push('latestOnCalls', { tid: '1' });
    pages.push('latestOnSMS', '101');
    expect(loads()).toBe(4);
    // A dropped connection that returns may have missed pushes.
    pages.push('(reconnect)', undefined);
    expect(loads()).toBe(5);

    fixture.destroy();
    expect(pages.handlerCount()).toBe(0);
  });

  it('opens the addressed task from the contacts when no list holds it', async () => {
    const { pages, element, start, settle } = await setUp({ taskId: '9' });
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] });
    pages.answer('getWorkers', [{ id: 102, name: 'Blake Moreno', team: '["SUP"' }]);
    pages.answer('getConatactByTID', [
      { id: 8, firstname: 'Other' },
      { id: 9, firstname: 'Closed one', agentid: '102', attributes: '', tenantid: 1 },
    ]);
    await settle();
    // A contact record has no `tid`: its own tenant stays with it.
    expect(pages.calls('getActivityForContact')[0].args[0]).toMatchObject({
      id: 9,
      agentname: 'Blake Moreno',
      tenantid: 1,
    });
    expect(element.querySelector('app-task-detail .name')?.textContent).toBe('Closed one');
  });

  it.each([
    ['an answer without an address', {}, 1],
    ['an address that is not a web page', { url: 'javascript:alert(1)' }, 1],
    ['a failed request', null, 1],
    ['a web address', { url: 'https://files.example/a.pdf' }, 0],
  ])('opens an attachment through its signed address: %s', async (_name, answer, toasts) => {
    const { pages, element, start, settle, toastr } = await setUp();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] });
    element.querySelector<HTMLButtonElement>('app-task-row button')!.click();
    pages.answer('getActivityForContact', [
      {
        type: 'email',
        createddate: '2026-12-30T10:00:00Z',
        sender: 'jordan@acme.test',
        content: '<p>See <a href="javascript:alert(1)">this</a> at www.acme.com</p>',
        attachments: JSON.stringify([{ name: 'a.pdf', params: { Key: 'a' } }]),
      },
    ]);
    pages.answer('getContactNotes', []);
    await settle();
    const body = element.querySelector('app-email-entry .body')!;
    expect(body.querySelector('a[href^="javascript"]')).toBeNull();
    expect(body.querySelector('a[href="http://www.acme.com"]')?.getAttribute('rel')).toBe(
      'noopener noreferrer',
    );

    element.querySelector<HTMLButtonElement>('.file')!.click();
    expect(pages.calls('getSignedUrl')[0].args[0]).toEqual({ params: { Key: 'a' } });
    pages.answer('getSignedUrl', answer, answer === null);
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
    const { pages, element, start, settle } = await setUp();
    await start({ '1': [task(1, 'Jordan', '2026-12-30T10:00:00Z')] });
    element.querySelector<HTMLButtonElement>('app-task-row button')!.click();
    pages.answer('getActivityForContact', [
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
    pages.answer('getContactNotes', []);
    await settle();
    element.querySelector<HTMLButtonElement>('.transcript')!.click();
    await settle();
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
      Object.defineProperty(player, 'currentTime', { configurable: true, value: seconds });
      player.dispatchEvent(new Event(event));
      await settle();
    };
    await playAt(65.7);
    expect(marked()).toEqual(['Speaker: second']);
    await playAt(30);
    expect(marked()).toEqual(['Speaker: second']);
    await playAt(70, 'ended');
    expect(marked()).toEqual([]);
  });
});
