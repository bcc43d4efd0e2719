import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Subject, of } from 'rxjs';
import { AgentsService } from '../../../core/agents.service';
import type { OngoingCall } from '../../../core/models';
import { PagesService } from '../../../core/pages.service';
import { SESSION_RECORDING } from '../../../core/session-recording';
import { SharedService } from '../../../core/shared.service';
import { readStoredUser } from '../../../core/stored-user';
import { provideAgentIcons } from '../../../widgets/icons/agent-icons';
import { AgentLayoutComponent } from './agent-layout.component';

type Handler = (data: unknown) => void;

class FakePages {
  readonly handlers = new Map<string, Set<Handler>>();
  readonly setupSocketConnection = vi.fn();
  readonly closeSocketConnection = vi.fn();
  readonly forwarding: { body: unknown; answer: Subject<unknown> }[] = [];
  private readonly count = signal(0);
  readonly call = signal<OngoingCall | null>(null);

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
  getTasksCount = () => this.count();
  setTasksCount = (n: number) => this.count.set(n);
  showOnGoingCall = () => this.call();
  setShowongoingCall = (call: OngoingCall | null) => this.call.set(call ?? null);
  getLiveChat = vi.fn(() =>
    of([
      { id: 1, status: 0 },
      { id: 2, status: 1 },
      { id: 3, status: '0' },
    ]),
  );
  getTasksByUID = vi.fn(() => of({ a: [{ status: 0 }], b: [{ status: 1 }] }));
  setPhoneFwdEnabled(body: unknown) {
    const answer = new Subject<unknown>();
    this.forwarding.push({ body, answer });
    return answer;
  }
}

class FakeAgents {
  isSidebarCollapsed = false;
  readonly online: { body: unknown; answer: Subject<unknown> }[] = [];
  getLeftNavMenuItems = vi.fn(() =>
    of([{ id: 4, name: 'Mine', master_name: 'Contacts', filter: 101 }]),
  );
  toggleOnlineStatus(body: unknown) {
    const answer = new Subject<unknown>();
    this.online.push({ body, answer });
    return answer;
  }
}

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
  localStorage.setItem('user', JSON.stringify(stored));
  const pages = new FakePages();
  const agents = new FakeAgents();
  const toastr = { warning: vi.fn(), error: vi.fn() };
  const recording = { identify: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideAgentIcons(),
      { provide: PagesService, useValue: pages },
      { provide: AgentsService, useValue: agents },
      {
        provide: SharedService,
        useValue: { getCallerNameByPhoneNumber: (n: string) => n, followTenant: () => undefined },
      },
      { provide: ToastrService, useValue: toastr },
      { provide: SESSION_RECORDING, useValue: recording },
    ],
  });
  const fixture = TestBed.createComponent(AgentLayoutComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, pages, agents, toastr, recording };
}

describe('AgentLayoutComponent', () => {
  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    localStorage.clear();
    sessionStorage.clear();
  });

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
      const { fixture, element, pages, agents } = await setUp();
      const requests = queue === 'online' ? agents.online : pages.forwarding;
      const box = () => element.querySelector<HTMLInputElement>(selector)!;
      expect(box().checked).toBe(false);

      box().click();
      await fixture.whenStable();
      expect(requests[0].body).toEqual(body);
      expect(box().checked).toBe(true);
      requests[0].answer.error(new Error('refused'));
      await fixture.whenStable();
      expect(box().checked).toBe(false);
      expect(readStoredUser()?.[field]).toBe(0);

      box().click();
      requests[1].answer.next(null);
      requests[1].answer.complete();
      await fixture.whenStable();
      expect(box().checked).toBe(true);
      expect(readStoredUser()?.[field]).toBe(stored);
      expect(readStoredUser()?.name).toBe('Avery Quinn');
    },
  );

  it('shows a record without an online state as off without label; the first click goes online', async () => {
    const withoutState: Record<string, unknown> = { ...record };
    delete withoutState['is_online'];
    const { fixture, element, agents } = await setUp(withoutState);
    const status = element.querySelector<HTMLElement>('.online-switch')!;
    expect(status.textContent?.trim()).toBe('');
    expect(status.querySelector('input')!.checked).toBe(false);
    status.querySelector('input')!.click();
    await fixture.whenStable();
    expect(agents.online[0].body).toEqual({ id: 101, status: 1 });
  });

  it('identifies the agent, shows the counters and custom menus, and acts only on pushes meant for it', async () => {
    const { fixture, element, pages, toastr, recording } = await setUp();
    expect(recording.identify).toHaveBeenCalledWith('avery@northwind.test', {
      id: 101,
      phone: '+15550101001',
      displayName: 'Avery Quinn',
      email: 'avery@northwind.test',
      accountType: 'agent',
    });
    expect(pages.setupSocketConnection).toHaveBeenCalledTimes(1);
    expect(pages.getLiveChat).toHaveBeenCalledWith(101, false);
    expect(element.querySelector('[data-nav="tasks"] .count')?.textContent?.trim()).toBe('1');
    expect(element.querySelector('[data-nav="live"] .count')?.textContent?.trim()).toBe('2');
    expect(element.querySelector('[data-nav="menu-4"]')?.textContent).toContain('My Contacts');

    pages.push('latestOnEmail', { tid: 2 });
    pages.push('latestOnEmail', { tid: 1, uid: 102 });
    pages.push('transferEmail', { tid: 1 });
    expect(toastr.warning).not.toHaveBeenCalled();
    pages.push('latestOnEmail', { tid: '1' });
    pages.push('transferEmail', { tid: '101' });
    expect(toastr.warning.mock.calls).toEqual([
      ['You have received a new Email', undefined, { timeOut: 3000 }],
      ['An Email has been transferred to you', 'Email', { timeOut: 3000 }],
    ]);

    pages.push('latestOnCB', { tid: 1, action: 'close', callfrom: '+1555', cid: 1 });
    pages.push('latestOnVM', { tid: 2, callfrom: '+1555', cid: 1 });
    await fixture.whenStable();
    expect(document.querySelector('[data-dialog="incoming"]')).toBeNull();
    pages.push('latestOnVM', { tid: 101, callfrom: '+15550109001', cid: 7 });
    await fixture.whenStable();
    expect(document.querySelector('[data-dialog="incoming"] h2')?.textContent).toContain(
      'Voicemail received',
    );

    for (const other of [2, '102', {}, null]) pages.push('latestOnLiveChat', other);
    expect(pages.getLiveChat).toHaveBeenCalledTimes(1);
    pages.push('latestOnLiveChat', '1');
    pages.push('latestOnLiveChat', 101);
    expect(pages.getLiveChat).toHaveBeenCalledTimes(3);

    fixture.destroy();
    expect(pages.handlerCount()).toBe(0);
  });

  it('shows the active call with its caller and time while one is up', async () => {
    const { fixture, element, pages } = await setUp();
    expect(element.querySelector('app-call-badge')).toBeNull();
    pages.call.set({ from: '+15550109001', minutes: 9, counter: 5 });
    await fixture.whenStable();
    expect(element.querySelector('app-call-badge')?.textContent).toContain('Active Call');
    expect(element.querySelector('app-call-badge .time')?.textContent).toBe('09:05');
  });

  it('counts the badges again when a dropped connection returns, and closes it on Logout', async () => {
    const { fixture, element, pages } = await setUp();
    expect(pages.getLiveChat).toHaveBeenCalledTimes(1);
    expect(pages.getTasksByUID).toHaveBeenCalledTimes(1);
    pages.push('(reconnect)', undefined);
    expect(pages.getLiveChat).toHaveBeenCalledTimes(2);
    expect(pages.getTasksByUID).toHaveBeenCalledTimes(2);

    const leave = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    [...element.querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.trim() === 'Logout')
      ?.click();
    await fixture.whenStable();
    expect(pages.closeSocketConnection).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledWith('/auth/login');
  });
});
