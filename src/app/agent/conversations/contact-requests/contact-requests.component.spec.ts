/*
 * Runs the contact-request screen against fake backends and a fake push channel, and checks it
 * through what an agent sees: rows, detail, panels, dialogs and toasts. setUp builds the whole
 * screen and returns the fakes with small helpers that click by label and render after it, so a
 * test reads as a list of user steps. The fakes answer at once by default. Tests that need a
 * failure or a slow answer swap in an error or a Subject that has not emitted, either through
 * setUp's argument before creation or on the mocks afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { ToastrService } from 'ngx-toastr';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { AgentsService } from '../../../core/agents.service';
import { ContactRequestsApi } from '../../../core/backend/contact-requests-api';
import { FaqApi } from '../../../core/backend/faq-api';
import { WorkersApi } from '../../../core/backend/workers-api';
import { Broadcaster } from '../../../core/broadcaster';
import type { AgentNote, ContactRequest } from '../../../core/models';
import { SpinnerService } from '../../../core/spinner.service';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { FakePush, RECONNECT } from '../../../core/testing/fake-push';
import { workerEntry } from '../../../core/testing/records';
import { ContactRequestsComponent } from './contact-requests.component';

/**
 * The agent id 101 and the tenant id 1 differ, so the push test can match a payload against each
 * one separately.
 */
const user = { id: 101, o_id: 101, tenantid: 1, name: 'Avery Quinn' };

/**
 * Status 0 puts this record under Active. Its awkward values are deliberate test input: markup
 * beside an address in one field, visitor data as JSON text, and a date that cannot be parsed.
 */
const quote: ContactRequest = {
  id: 301,
  status: 0,
  name: 'Jamie Fox',
  form: {
    name: 'quote request',
    type: 'contact',
    fields: [
      { name: 'Name', field: 'name', type: 'Text', value: 'Jamie Fox' },
      { name: 'Email', field: 'email', type: 'Email', value: 'jamie@example.com' },
      { name: 'Phone', field: 'phone', type: 'Phone', value: '+15557030001' },
      {
        name: 'Website',
        field: 'web',
        type: 'Text',
        value: '<img src=x onerror=alert(1)> https://fox.example.com',
      },
      { name: 'Message', field: 'message', type: 'Textarea', value: 'Please quote.' },
    ],
  },
  props: '{"browser":"Chrome","ipAddress":"10.0.0.1"}',
  crm_data: '',
  createddate: 'not a date',
};
/**
 * Status 1 puts this record under Closed. Its form has no Name field, and the tests find its row
 * by the e-mail address, not by "Pat".
 */
const closedOne: ContactRequest = {
  id: 302,
  status: 1,
  name: 'Pat',
  form: {
    name: 'support',
    fields: [{ name: 'Email', field: 'email', type: 'Email', value: 'pat@example.com' }],
  },
};

/**
 * Both answers are functions, so a test can give a different result on each call; whatever is left
 * out falls back to the two records above and no notes.
 */
function setUp(
  answers: {
    forms?: () => Observable<ContactRequest[]>;
    notes?: () => Observable<AgentNote[]>;
  } = {},
) {
  // The component reads the stored user in a field initializer, so the record has to be in
  // localStorage before createComponent runs.
  localStorage.setItem('user', JSON.stringify(user));
  const backend = new FakeBackend();
  const push = new FakePush(backend);
  const requests = backend.of(ContactRequestsApi, {
    getContactUsForms: answers.forms ?? (() => of([quote, closedOne])),
    getContactUsNotes: answers.notes ?? (() => of([])),
    saveContactUsNotes: () => of({}),
    transferContactForm: () => of({}),
    closeContactForm: () => of({}),
  });
  // The signed-in agent is in this list too, which lets the transfer test show that agent 101 is
  // not offered as a target.
  backend.of(WorkersApi, {
    getWorkers: () =>
      of([
        workerEntry({ id: 101, name: 'Avery Quinn', team: '[1]' }),
        workerEntry({ id: 102, name: 'Blake Moreno', team: '[1,2]' }),
      ]),
  });
  // Id 7 comes back in the agent-assist test as part of the iframe address.
  backend.of(FaqApi, { getProducts: () => of([{ id: 7 }]) });
  const toastr = { success: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      AgentsService,
      ...backend.providers(),
      { provide: ToastrService, useValue: toastr },
    ],
  });
  // Dialogs open and close at once, without their fade.
  TestBed.inject(NgbConfig).animation = false;
  // The constructor already starts the first load. As the default answer is synchronous, the rows
  // are there after the first detectChanges, and the call count starts at 1.
  const fixture = TestBed.createComponent(ContactRequestsComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Matches the whole trimmed text or the aria-label and takes the first hit. The search covers
  // the document by default because modals are attached outside the component's element; pass a
  // root when page and dialog both have a button of that name, as with "Transfer".
  const button = (name: string, root: ParentNode = document) =>
    [...root.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    );
  // A missing button throws with its name, so a changed label fails here and not as a puzzling
  // assertion later.
  const click = (name: string, root: ParentNode = document) => {
    const target = button(name, root);
    if (!target) throw new Error(`no button ${name}`);
    target.click();
    render();
  };
  // Looks through the rows rendered now, so a closed request needs a click on the Closed tab
  // first.
  const open = (name: string) => {
    const row = [...el.querySelectorAll<HTMLElement>('.row-item')].find((r) =>
      r.querySelector('.name')?.textContent?.includes(name),
    );
    row!.click();
    render();
  };
  const agents = TestBed.inject(AgentsService);
  return { fixture, el, requests, agents, toastr, push, render, button, click, open };
}

describe('ContactRequestsComponent', () => {
  // Modals and localStorage both live outside the fixture; left behind, a dialog or user of one
  // test would be found by the next.
  afterEach(() => {
    TestBed.inject(NgbModal).dismissAll();
    localStorage.clear();
  });

  it('lists requests by status, reloads on its own pushes only, and stops listening when it goes', () => {
    const t = setUp();
    expect(t.requests.getContactUsForms).toHaveBeenCalledWith(1, 101, false);
    expect(t.el.querySelector('.row-item .name')?.textContent).toBe('Jamie Fox');
    t.click('Closed', t.el);
    expect(t.el.querySelector('.row-item .name')?.textContent).toBe('pat@example.com');

    // Tenant 2 is neither tenant 1 nor agent 101, so the count stays at 1. Then '1' matches the
    // tenant although it is a string, and 101 matches the agent: two more loads make 3.
    t.push.send('latestOnCFs', 2);
    expect(t.requests.getContactUsForms).toHaveBeenCalledTimes(1);
    t.push.send('latestOnCFs', '1');
    t.push.send('latestOnCFs', 101);
    expect(t.requests.getContactUsForms).toHaveBeenCalledTimes(3);
    // A dropped connection that returns may have missed pushes.
    t.push.send(RECONNECT);
    expect(t.requests.getContactUsForms).toHaveBeenCalledTimes(4);

    t.fixture.destroy();
    // Sorted, because the order in which the listeners are removed does not matter, only that both
    // are gone.
    expect(t.push.removed.sort()).toEqual(['(reconnect)', 'latestOnCFs']);
  });

  it('searches both lists, and a reload that moves a request shows the new lists whole until the next search', () => {
    const t = setUp();
    const search = t.el.querySelector<HTMLInputElement>(
      'app-conversation-list input[type=search]',
    )!;
    const find = (text: string) => {
      search.value = text;
      search.dispatchEvent(new Event('input'));
      t.render();
    };
    const names = (tab: 'Active' | 'Closed') => {
      t.click(tab, t.el);
      return [...t.el.querySelectorAll('.row-item .name')].map((name) => name.textContent);
    };
    // Capitals find "Jamie Fox", so case is ignored, and the same text empties the Closed tab,
    // which shows that one search filters both lists.
    find('FOX');
    expect(names('Active')).toEqual(['Jamie Fox']);
    expect(names('Closed')).toEqual([]);

    // Another agent closed the request: the push brings it back under Closed.
    t.requests.getContactUsForms.mockReturnValue(of([{ ...quote, status: 1 }, closedOne]));
    // Payload 1 is the tenant id, so this triggers the reload that now answers with request 301
    // under status 1.
    t.push.send('latestOnCFs', 1);
    t.render();
    expect(search.value).toBe('FOX');
    expect(names('Active')).toEqual([]);
    expect(names('Closed')).toEqual(['Jamie Fox', 'pat@example.com']);
    find('fox');
    expect(names('Closed')).toEqual(['Jamie Fox']);
    expect(names('Active')).toEqual([]);
  });

  it('shows the empty texts when the lists fail to load', () => {
    // The component logs a failed load to the console; the spy keeps that expected message out of
    // the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp({ forms: () => throwError(() => new Error('down')) });
    t.render();
    expect(t.el.textContent).toContain('No Active Contact Requests!');
    t.click('Closed', t.el);
    expect(t.el.textContent).toContain('No Closed Contact Requests!');
    errors.mockRestore();
  });

  it('shows the open request as text, links only its addresses, and offers e-mail, call and SMS', () => {
    const t = setUp();
    const bus = TestBed.inject(Broadcaster);
    const router = TestBed.inject(Router);
    // No routes are configured here, so a real navigation would be rejected; the stub resolves and
    // records the arguments.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const calls: unknown[] = [];
    // Subscribed before the click, so that the number broadcast by the Call button is caught.
    bus.on('makeOutgoingCall').subscribe((n) => calls.push(n));
    t.open('Jamie Fox');

    const detail = t.el.querySelector('app-request-detail')!;
    expect(detail.querySelector('.title')?.textContent).toBe('Quote Request');
    // No img element together with the literal tag in the text shows that the field value was
    // rendered as text and not parsed as HTML.
    expect(detail.querySelector('img')).toBeNull();
    expect(detail.textContent).toContain('<img src=x onerror=alert(1)>');
    // The whole list is compared, so an extra link fails as well. From the Website value only the
    // https part becomes a link, not the markup in front of it.
    expect([...detail.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'mailto:jamie@example.com',
      'https://fox.example.com',
    ]);
    // A date that cannot be read shows nothing.
    expect(detail.querySelector('.summary .date')?.textContent).toBe('');

    t.click('Call', detail);
    expect(calls).toEqual(['+15557030001']);
    t.click('SMS', detail);
    // The compose screen gets its data as JSON text in the single query parameter "object".
    expect(navigate).toHaveBeenLastCalledWith(['/app/agent/messages/message-compose'], {
      queryParams: { object: '{"phonenumber":"+15557030001"}' },
    });
    t.click('Email', detail);
    const [path, extras] = navigate.mock.lastCall as [
      string[],
      { queryParams: { object: string } },
    ];
    expect(path).toEqual(['/app/agent/emails/email-compose']);
    // Parsed and matched in part: the test fixes the recipient but leaves the other keys of the
    // object free.
    expect(JSON.parse(extras.queryParams.object)).toMatchObject({ email: 'jamie@example.com' });
  });

  it('narrows the navigation while a side panel is open and shows the visitor in agent assist', () => {
    const t = setUp();
    t.open('Jamie Fox');
    t.click('Notes');
    expect(t.agents.isSidebarCollapsed).toBe(true);
    t.click('Agent Assist');
    // One side panel shows at a time, so opening agent assist takes the notes panel away.
    expect(t.el.querySelector('app-notes-panel')).toBeNull();
    const assist = t.el.querySelector('.side-pane')!;
    // The key ipAddress from the props JSON appears as the label "Ipaddress", with only its first
    // letter in upper case.
    expect(assist.textContent).toContain('Ipaddress');
    expect(assist.textContent).not.toContain('(CRM)');
    expect(assist.querySelector('iframe')?.getAttribute('src')).toMatch(
      /\/admin\/help-content-preview\/7\/101\/false\/true$/,
    );
    // Opening another request closes the panels and gives the navigation its width back.
    t.click('Closed', t.el);
    t.open('pat@example.com');
    expect(t.agents.isSidebarCollapsed).toBe(false);
    expect(t.el.querySelector('.side-pane')).toBeNull();
  });

  it('saves notes as typed, sends nothing for blanks, keeps a note that failed and drops stale lists', () => {
    // Holds back the notes of the first request until the second one is open, which makes the
    // answer stale on arrival.
    const late = new Subject<AgentNote[]>();
    const answers = [
      late,
      of([{ agent_name: 'Avery', note: 'Pat note', createddate: '' } as AgentNote]),
    ];
    // Loads take the answers in order: Jamie's gets the pending Subject, Pat's gets the ready
    // list, and later ones get no notes.
    const t = setUp({ notes: () => answers.shift() ?? of([]) });
    t.open('Jamie Fox');
    t.click('Closed', t.el);
    t.open('pat@example.com');
    // This answer belongs to request 301 while 302 is open; showing it would put one visitor's
    // notes under another's request.
    late.next([{ agent_name: 'Avery', note: 'Jamie note' } as AgentNote]);
    t.click('Notes');
    const panel = () => t.el.querySelector('app-notes-panel')!;
    expect(panel().textContent).toContain('Pat note');
    expect(panel().textContent).not.toContain('Jamie note');

    const box = panel().querySelector('textarea')!;
    const type = (text: string) => {
      box.value = text;
      box.dispatchEvent(new Event('input'));
      t.render();
    };
    // Spaces alone count as blank: nothing is sent and the box is emptied.
    type('   ');
    t.click('Save');
    expect(t.requests.saveContactUsNotes).not.toHaveBeenCalled();
    expect(box.value).toBe('');

    t.requests.saveContactUsNotes.mockReturnValueOnce(throwError(() => new Error('down')));
    // The two leading spaces must reach the backend unchanged; the blank check may not trim what
    // is saved.
    type('  call back Monday');
    t.click('Save');
    expect(t.requests.saveContactUsNotes).toHaveBeenCalledWith({
      contact_us_id: 302,
      agent_id: 101,
      agent_name: 'Avery Quinn',
      note: '  call back Monday',
    });
    expect(t.toastr.error).toHaveBeenCalledWith(
      'Something went wrong!',
      'Error!',
      expect.anything(),
    );
    // The text survives the failure, so the agent can press Save again without retyping it.
    expect(box.value).toBe('  call back Monday');
  });

  it('transfers to a chosen agent other than the signed-in one, and says when it fails', () => {
    const t = setUp();
    t.open('Jamie Fox');
    t.click('Transfer', t.el);
    // A function, so that each use looks the window up afresh in the document.
    const dialog = () => document.querySelector('ngb-modal-window')!;
    const agents = [...dialog().querySelectorAll('.agents button')].map((b) =>
      b.textContent?.trim(),
    );
    // Blake's team text '[1,2]' is shown as (1,2), and Avery, the signed-in agent, is missing.
    expect(agents).toEqual(['Blake Moreno (1,2)']);
    t.click('Transfer', dialog());
    // With no agent picked, the button sends no request.
    expect(t.requests.transferContactForm).not.toHaveBeenCalled();

    // Only the next call fails; the one after it falls back to the default success, which the
    // second click below relies on.
    t.requests.transferContactForm.mockReturnValueOnce(throwError(() => new Error('down')));
    (dialog().querySelector('.agents button') as HTMLElement).click();
    t.render();
    t.click('Transfer', dialog());
    // eid is the request and id the receiving agent, here 301 and 102.
    expect(t.requests.transferContactForm).toHaveBeenCalledWith({ eid: 301, id: 102 });
    expect(t.toastr.error).toHaveBeenCalledWith(
      'Something went wrong!',
      'Error!',
      expect.anything(),
    );
    expect(dialog()).not.toBeNull();

    // No agent is picked again here: the choice made before the failure still holds.
    t.click('Transfer', dialog());
    expect(t.toastr.success).toHaveBeenCalledWith('Contact Request Transferred Successfully.', '', {
      timeOut: 3000,
    });
    expect(t.el.querySelector('app-request-detail')).toBeNull();
    // One load at the start and one after the successful transfer; the failed attempt did not
    // reload.
    expect(t.requests.getContactUsForms).toHaveBeenCalledTimes(2);
  });

  it('hides the busy overlay when the screen goes while a transfer is under way', () => {
    const t = setUp();
    let busy = false;
    TestBed.inject(SpinnerService).isLoading.subscribe((now) => (busy = now));
    t.open('Jamie Fox');
    t.click('Transfer', t.el);
    const dialog = document.querySelector('ngb-modal-window')!;
    (dialog.querySelector('.agents button') as HTMLElement).click();
    t.render();
    // A Subject that never emits keeps the transfer under way for the rest of the test.
    t.requests.transferContactForm.mockReturnValueOnce(new Subject());
    t.click('Transfer', dialog);
    expect(busy).toBe(true);
    // Destroying the screen ends the subscription, so neither the success nor the error callback
    // is left to hide the overlay; it has to go another way.
    t.fixture.destroy();
    expect(busy).toBe(false);
  });

  it('leaves an overlay shown elsewhere alone when the screen goes after a failed transfer', () => {
    const t = setUp();
    let busy = false;
    const spinner = TestBed.inject(SpinnerService);
    spinner.isLoading.subscribe((now) => (busy = now));
    t.open('Jamie Fox');
    t.click('Transfer', t.el);
    const dialog = document.querySelector('ngb-modal-window')!;
    (dialog.querySelector('.agents button') as HTMLElement).click();
    t.render();
    t.requests.transferContactForm.mockReturnValueOnce(throwError(() => new Error('down')));
    t.click('Transfer', dialog);
    expect(busy).toBe(false);
    // Stands for another part of the app showing the shared overlay after this screen's own
    // transfer has ended. Destroying the screen may hide only what it still shows itself.
    spinner.show();
    t.fixture.destroy();
    expect(busy).toBe(true);
  });

  it('closes the open request after confirmation', () => {
    const t = setUp();
    t.open('Jamie Fox');
    (t.el.querySelector('button[title="Archive"]') as HTMLElement).click();
    t.render();
    expect(document.querySelector('ngb-modal-window')?.textContent).toContain(
      'Are you sure you want to close this conversation with Jamie Fox? Please confirm',
    );
    t.click('Yes');
    // Here id is the signed-in agent, unlike in the transfer call, where id is the receiving one;
    // eid is the request and tid the tenant.
    expect(t.requests.closeContactForm).toHaveBeenCalledWith({ id: 101, eid: 301, tid: 1 });
    expect(t.toastr.success).toHaveBeenCalledWith(
      'Contact Request moved to closed list!',
      'Success!',
      {
        timeOut: 2500,
      },
    );
    expect(t.el.querySelector('app-request-detail')).toBeNull();
  });

  it('says when a close fails and keeps the request open', () => {
    const t = setUp();
    t.requests.closeContactForm.mockReturnValueOnce(throwError(() => new Error('down')));
    t.open('Jamie Fox');
    (t.el.querySelector('button[title="Archive"]') as HTMLElement).click();
    t.render();
    t.click('Yes');
    expect(t.toastr.error).toHaveBeenCalledWith(
      'Something went wrong!',
      'Error!',
      expect.anything(),
    );
    expect(t.toastr.success).not.toHaveBeenCalled();
    expect(t.el.querySelector('app-request-detail')?.textContent).toContain('Jamie Fox');
    // The confirmation stays, for another try or "No".
    expect(document.querySelector('ngb-modal-window')?.textContent).toContain('Jamie Fox');
    // Still the first load alone: a failed close does not refresh the lists.
    expect(t.requests.getContactUsForms).toHaveBeenCalledTimes(1);
  });
});
