/*
 * Runs TaskReplyService together with the real inbox store, drafts and actions, while the backend
 * clients, the modal and the toasts are fakes. setUp builds this arrangement with a task already
 * open. A test then opens a pane, fills the shared draft, triggers a send or a pick, and lets the
 * fake backend answer or fail the waiting call. Because the test decides when an answer arrives,
 * it can check the state between request and answer, or answer too late on purpose. Results are
 * read from the draft, the recorded toasts, the open dialogs and the spinner.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { AgentsService } from '../../core/agents.service';
import { EmailsApi } from '../../core/backend/emails-api';
import { IvrApi } from '../../core/backend/ivr-api';
import { MessagingApi } from '../../core/backend/messaging-api';
import { NotesApi } from '../../core/backend/notes-api';
import { SmartMessagesApi } from '../../core/backend/smart-messages-api';
import { TasksApi } from '../../core/backend/tasks-api';
import { TriggersApi } from '../../core/backend/triggers-api';
import type { AgentTrigger, Task } from '../../core/models';
import { SharedService } from '../../core/shared.service';
import { SpinnerService } from '../../core/spinner.service';
import { readEmailHistory, readSmartMessages } from '../../core/readers';
import { FakeBackend } from '../../core/testing/fake-backend';
import { FakePush } from '../../core/testing/fake-push';
import { EmailDialogComponent } from './email-pane/email-dialog.component';
import { SmsDialogComponent } from './sms-pane/sms-dialog.component';
import { TaskActionsService } from './task-actions.service';
import { TaskInboxStore } from './task-inbox.store';
import { TaskLists } from './task-lists';
import { ReplyDrafts } from './reply-drafts';
import { EDITOR_REBUILD_MS, TaskReplyService } from './task-reply.service';

/** Opens a task as the screen does, with an empty timeline. */
function openIn(store: TaskInboxStore, backend: FakeBackend, task: Task): void {
  // Selection has to come first: the three answers below are for the timeline requests it starts.
  store.selectTask(task);
  backend.answer(TriggersApi, 'getAgentTriggers', []);
  backend.answer(NotesApi, 'getContactNotes', []);
  backend.answer(TasksApi, 'getActivityForContact', []);
}

/** Dialogs as the screen opens them: which component, and whether still open. */
class FakeModal {
  /**
   * Closed dialogs stay in the list with open set to false, so the list also tells a closed dialog
   * from one that was never opened.
   */
  readonly opened: { component: unknown; open: boolean }[] = [];
  open(component: unknown) {
    const entry = { component, open: true };
    this.opened.push(entry);
    const closed = new Subject<unknown>();
    const dismissed = new Subject<unknown>();
    // The flag changes before the subject emits, so a subscriber to closed or dismissed already
    // finds the dialog counted as gone.
    const end = (subject: Subject<unknown>) => () => {
      entry.open = false;
      subject.next(undefined);
    };
    return { closed, dismissed, close: end(closed), dismiss: end(dismissed) };
  }
  openNow(component: unknown) {
    return this.opened.filter((d) => d.open && d.component === component).length;
  }
}

/**
 * Both send methods return early without a user. The name comes back as agentName when a smart
 * message is filled.
 */
const record = {
  id: 1,
  o_id: 101,
  tenantid: 1,
  usertype: 'agent',
  name: 'Avery Quinn',
  business_email: 'support@northwind.test',
  business_name: 'Northwind',
  cc_phone_no: '+15550100100',
  tz: 'UTC',
};

/**
 * The first phone and e-mail are the ones the tests expect in the panes; the empty spares keep
 * other addresses out of the picture.
 */
const openTask: Task = {
  id: 501,
  firstname: 'Jordan',
  lastname: 'Price',
  email: 'jordan.price@acme.test',
  email2: '',
  email3: '',
  phone: '+15557010001',
  phone2: '',
  phone3: '',
  attributes: [],
  tid: 1,
};

function setUp() {
  // Written before any service is injected, so the record is there however early one of them reads
  // it.
  localStorage.setItem('user', JSON.stringify(record));
  const backend = new FakeBackend();
  // Built only for what its constructor does with the backend; the instance itself is not kept.
  new FakePush(backend);
  for (const client of [
    EmailsApi,
    IvrApi,
    MessagingApi,
    NotesApi,
    SmartMessagesApi,
    TasksApi,
    TriggersApi,
  ])
    backend.of<unknown>(client);
  backend.of(SharedService, { getContactsByTid: () => undefined });
  const modal = new FakeModal();
  const toasts: { kind: string; text: string; title?: string }[] = [];
  // Takes the kind first and returns a function with the toastr's leading parameters. The options
  // argument, such as timeOut, is dropped, so changing a duration breaks no test.
  const toast = (kind: string) => (text: string, title?: string) =>
    toasts.push({ kind, text, title });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) },
      },
      ...backend.providers(),
      { provide: NgbModal, useValue: modal },
      {
        provide: ToastrService,
        useValue: { error: toast('error'), warning: toast('warning'), success: toast('success') },
      },
      AgentsService,
      TaskLists,
      ReplyDrafts,
      TaskInboxStore,
      TaskActionsService,
      TaskReplyService,
    ],
  });
  // These are the same instances the reply service injects, so a value a test sets on the draft is
  // what the next send reads.
  const store = TestBed.inject(TaskInboxStore);
  const reply = TestBed.inject(TaskReplyService);
  const draft = TestBed.inject(ReplyDrafts);
  const actions = TestBed.inject(TaskActionsService);
  const spinner = TestBed.inject(SpinnerService);
  // Opening a pane or sending does nothing without a selected task, so every test starts with one.
  openIn(store, backend, openTask);
  const busy = () => firstValueFrom(spinner.isLoading);
  return { backend, modal, toasts, store, draft, reply, actions, busy };
}

/** The parts of a sent form: file names under "attachments", then the parsed "body". */
function partsOf(form: unknown) {
  // A file is listed as field and file name, for example "attachments:quote.txt", any other part
  // by its field name alone. The JSON body must be the last part, since the last entry is the one
  // parsed.
  const entries = [...(form as FormData).entries()];
  return {
    names: entries.map(([name, value]) => (value instanceof File ? `${name}:${value.name}` : name)),
    body: JSON.parse(entries.at(-1)?.[1] as string) as Record<string, unknown>,
  };
}

afterEach(() => localStorage.clear());

describe('TaskReplyService, the e-mail pane', () => {
  it.each([
    ['a history text: its start and "..."', { value: '<p>Earlier</p>' }, '<p>Earlier</p>...'],
    ['an answer that is not text: an empty body', { value: { html: 'x' } }, ''],
    ['a failed request: an empty body', { fail: true }, ''],
  ])('opens with the editor hidden until the history is in; %s', (_name, answer, body) => {
    // The service hides the editor and asks for the history before it opens the dialog, so the
    // pane is already open here while its body is still loading.
    const { draft, backend, reply, modal } = setUp();
    reply.openTabPopUp('email');
    expect(modal.openNow(EmailDialogComponent)).toBe(1);
    expect(draft.isEmailBody()).toBe(false);
    // Only the third row has a fail key; it reaches the error callback, which shows an empty body.
    // The other rows pass their raw value through readEmailHistory.
    if ('fail' in answer) backend.fail(TasksApi, 'getAllReplyList');
    else backend.answerRead(TasksApi, 'getAllReplyList', readEmailHistory, answer.value);
    expect(draft.emailBody()).toBe(body);
    expect(draft.isEmailBody()).toBe(true);
  });

  it('sanitises the history, and drops a history meant for an earlier opening', () => {
    // Angular's sanitiser warns on the console in development mode when it strips something. The
    // spy keeps the test output quiet and lets the warning be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { draft, backend, reply } = setUp();
    // Two openings leave two history requests waiting, tagged with opening 1 and opening 2.
    reply.openTabPopUp('email');
    reply.openTabPopUp('email');
    // This answers the request of opening 1 while the counter stands at 2, so showHistory returns
    // before touching the body or the editor.
    backend.answer(TasksApi, 'getAllReplyList', '<p>old</p>');
    expect(draft.isEmailBody()).toBe(false);
    backend.answer(TasksApi, 'getAllReplyList', '<p onclick="steal()">new</p><script>x()</script>');
    // The handler attribute and the whole script element are gone. The "..." was added before
    // sanitising and passes through as plain text.
    expect(draft.emailBody()).toBe('<p>new</p>...');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
  });

  it('starts every opening with no sender chosen', () => {
    const { draft, backend, reply } = setUp();
    reply.openTabPopUp('email');
    draft.chooseSender('sales@northwind.test');
    expect(draft.fromAddress()).toBe('sales@northwind.test');
    reply.closeEmailCompose();
    // The second opening resets the draft, so an address picked for one message cannot carry over
    // to the next.
    reply.openTabPopUp('email');
    backend.answer(TasksApi, 'getAllReplyList', '');
    expect(draft.fromAddress()).toBeUndefined();
  });

  it('keeps the pane and everything in it when the send fails, and sends it again', async () => {
    const { draft, backend, reply, modal, toasts, busy } = setUp();
    reply.openTabPopUp('email');
    // The history must arrive before the body is set, because showHistory overwrites whatever the
    // body holds.
    backend.answer(TasksApi, 'getAllReplyList', '');
    draft.setTo('jordan.price@acme.test');
    draft.setCc('kim@acme.test');
    draft.setSubject('Your replacements');
    draft.setBody('<p>They ship today.</p>');
    const file = new File(['x'], 'quote.txt');
    draft.addFiles([file]);
    reply.sendEmail();
    // The request is still waiting for its answer, so the overlay is up.
    expect(await busy()).toBe(true);
    backend.fail(EmailsApi, 'sendEmail');

    // The empty title is the one the service passes to the toastr.
    expect(toasts).toEqual([{ kind: 'error', text: 'Something Went Wrong!', title: '' }]);
    expect(await busy()).toBe(false);
    expect(modal.openNow(EmailDialogComponent)).toBe(1);
    expect([
      draft.toAddress(),
      draft.CCAddresses(),
      draft.emailSubject(),
      draft.emailBody(),
    ]).toEqual([
      'jordan.price@acme.test',
      'kim@acme.test',
      'Your replacements',
      '<p>They ship today.</p>',
    ]);
    // An e-mail send reads the files without taking them out of the draft, so there is nothing to
    // put back after a failure. The SMS pane works differently.
    expect(draft.selectedFiles()).toEqual([file]);

    // The failure ended the first run, so oneAtATime lets this one through. Index 1 below is this
    // second request, which must carry the same file again.
    reply.sendEmail();
    const { names, body } = partsOf(backend.calls(EmailsApi, 'sendEmail')[1].args[0]);
    expect(names).toEqual(['attachments:quote.txt', 'body']);
    // The pane was opened without a timeline entry, so there is no e-mail to refer to and eid is
    // null.
    expect(body).toMatchObject({ headers: { subject: 'Your replacements' }, eid: null });
    backend.answer(EmailsApi, 'sendEmail', { message: 'ok' });
    expect(modal.openNow(EmailDialogComponent)).toBe(0);
    expect(draft.emailBody()).toBe('');
  });

  // The address is checked before the body, so the second row needs a valid To to reach the body
  // check.
  it.each([
    ['an invalid To', 'jordan', '<p>x</p>', 'Please enter valid email addresses.'],
    ['an empty body', 'jordan.price@acme.test', '', 'Email body cannot be empty!'],
  ])('sends nothing for %s and says so', async (_name, to, body, text) => {
    const { draft, backend, reply, toasts, busy } = setUp();
    reply.openTabPopUp('email');
    backend.answer(TasksApi, 'getAllReplyList', '');
    draft.setTo(to);
    draft.setBody(body);
    reply.sendEmail();
    expect(backend.calls(EmailsApi, 'sendEmail')).toEqual([]);
    expect(toasts.map((t) => t.text)).toEqual([text]);
    // Both checks return before the spinner is shown, so nothing has to hide it.
    expect(await busy()).toBe(false);
  });
});

describe('TaskReplyService, smart messages', () => {
  const message = {
    id: 31,
    tid: 1,
    title: 'Damaged delivery',
    subject: 'Your order, {{firstname}}',
    message: '<p>Hello {{firstname}}</p>',
    attributes: [],
  };

  // The editor comes back on a timer, so the fake clock must be in place before a message is
  // picked.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts the message in at once, rebuilds the editor 1000 ms later and loads a late filling', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { draft, backend, reply } = setUp();
    reply.openTabPopUp('email');
    backend.answer(TasksApi, 'getAllReplyList', '');
    // Counted after the history has settled, so the later difference comes from the pick alone.
    const before = draft.emailBodyReload();
    reply.picker.selectSuggestion(message, openTask);
    // The raw texts go in with their placeholders, and the editor is hidden at once without
    // waiting for the backend.
    expect([draft.emailSubject(), draft.emailBody(), draft.isEmailBody()]).toEqual([
      'Your order, {{firstname}}',
      '<p>Hello {{firstname}}</p>',
      false,
    ]);
    expect(backend.calls(SmartMessagesApi, 'replaceContactVariables')[0].args[0]).toEqual({
      suggestion: message,
      task: openTask,
      agentName: 'Avery Quinn',
    });
    // The clock passes the full wait while the filling is still unanswered, so the editor returns
    // with the unfilled text.
    vi.advanceTimersByTime(EDITOR_REBUILD_MS);
    expect(draft.isEmailBody()).toBe(true);
    backend.answer(SmartMessagesApi, 'replaceContactVariables', {
      message: '<p>Hello Jordan<img src=x onerror=y()></p>',
      subject: 'Your order, Jordan',
    });
    expect(draft.emailSubject()).toBe('Your order, Jordan');
    expect(draft.emailBody()).toBe('<p>Hello Jordan<img src="x"></p>');
    // The editor was already showing when the filled text came, so the counter goes up by one to
    // make it load the new body.
    expect(draft.emailBodyReload()).toBe(before + 1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
  });

  it('keeps the unfilled texts when the filling fails', () => {
    const { draft, backend, reply } = setUp();
    reply.openTabPopUp('email');
    backend.answer(TasksApi, 'getAllReplyList', '');
    reply.picker.selectSuggestion(message, openTask);
    // The picked texts were already in the draft, so a failed filling leaves the agent a usable
    // message with its placeholders.
    backend.fail(SmartMessagesApi, 'replaceContactVariables');
    expect(draft.emailSubject()).toBe('Your order, {{firstname}}');
  });

  it('lists the loaded messages, and keeps the list when the answer is unreadable', () => {
    const { draft, backend, reply } = setUp();
    reply.picker.getSmartMessages();
    // An attributes text that cannot be parsed becomes an empty list, and the message itself is
    // still offered.
    backend.answer(SmartMessagesApi, 'getSmartMessages', [{ ...message, attributes: 'not json' }]);
    expect(draft.suggestions().map((m) => [m.id, m.attributes])).toEqual([[31, []]]);
    reply.picker.getSmartMessages();
    // An object in place of a list is rejected by the reader, so the one message from the first
    // load remains.
    backend.answerRead(SmartMessagesApi, 'getSmartMessages', readSmartMessages, { error: 'x' });
    expect(draft.suggestionsTemp()).toHaveLength(1);
  });
});

describe('TaskReplyService, the SMS pane', () => {
  it('keeps the text and brings the images back when the send fails', async () => {
    const { draft, backend, reply, modal, toasts, busy } = setUp();
    reply.openTabPopUp('sms');
    // Without a timeline entry, the number is the task's own first phone.
    expect(draft.toPhoneNumber()).toBe('+15557010001');
    draft.setSmsText('Tracking follows.');
    const image = new File(['x'], 'label.png', { type: 'image/png' });
    draft.addFiles([image]);
    reply.onSmsCompose('Tracking follows.');
    // The SMS send takes the files out of the draft, so the selection is empty while the request
    // is under way. The service holds them until the outcome is known.
    expect(draft.selectedFiles()).toEqual([]);
    expect(partsOf(backend.calls(MessagingApi, 'sendSMS')[0].args[0]).names).toEqual([
      'attachments:label.png',
      'body',
    ]);
    backend.fail(MessagingApi, 'sendSMS');

    expect(toasts.map((t) => t.text)).toEqual(['Something Went Wrong!']);
    expect(await busy()).toBe(false);
    // The error callback hands back the very files it took. The text needed no restoring, since
    // only a successful send clears it.
    expect(draft.selectedFiles()).toEqual([image]);
    expect(draft.smsComposeMsg()).toBe('Tracking follows.');
    expect(modal.openNow(SmsDialogComponent)).toBe(1);
  });

  it('marks the action message it was opened from as sent, and only that opening', () => {
    const { draft, backend, reply, actions } = setUp();
    const marked: unknown[] = [];
    // Replaces the real action, so no further request is made and only the id and outcome are
    // noted.
    vi.spyOn(actions, 'actionOnTriggeredMsg').mockImplementation((item, outcome) => {
      marked.push([item.id, outcome]);
    });
    const trigger: AgentTrigger = { id: 73, mtype: 'sms', message: 'We open at 10 am.' };
    // Opening from an action message also stores the trigger in the draft, where the send picks it
    // up before its request goes out.
    reply.openCompose('sms', trigger.message, trigger);
    expect(draft.smsComposeMsg()).toBe('We open at 10 am.');
    reply.onSmsCompose(draft.smsComposeMsg());
    backend.answer(MessagingApi, 'sendSMS', {});
    expect(marked).toEqual([[73, 'sent']]);

    // A new opening resets the draft and with it the stored trigger, so this send has nothing to
    // mark and the count stays at 1.
    reply.openTabPopUp('sms');
    reply.onSmsCompose('Another');
    backend.answer(MessagingApi, 'sendSMS', {});
    expect(marked).toHaveLength(1);
  });
});

describe('TaskReplyService, leaving the screen', () => {
  it.each([
    ['an e-mail', 'sendEmail'],
    ['an SMS', 'sendSMS'],
  ])(
    'drops the answer to %s sent just before: nothing reloads, no spinner stays',
    async (_name, send) => {
      const { backend, busy } = setUp();
      // Gives the five screen services their own injector, as a screen has, while the fakes and
      // the spinner come from the test bed. Destroying it ends those services and leaves the
      // spinner alive to be checked.
      const screen = createEnvironmentInjector(
        [TaskLists, ReplyDrafts, TaskInboxStore, TaskActionsService, TaskReplyService],
        TestBed.inject(EnvironmentInjector),
      );
      const store = screen.get(TaskInboxStore);
      const draft = screen.get(ReplyDrafts);
      const reply = screen.get(TaskReplyService);
      openIn(store, backend, openTask);
      // Counted after the task is open, so a higher number at the end could only come from a
      // reload after the send.
      const loads = backend.calls(TasksApi, 'getActivityForContact').length;
      if (send === 'sendEmail') {
        reply.openTabPopUp('email');
        backend.answer(TasksApi, 'getAllReplyList', '');
        draft.setTo('jordan.price@acme.test');
        draft.setBody('<p>They ship today.</p>');
        reply.sendEmail();
      } else {
        reply.openTabPopUp('sms');
        reply.onSmsCompose('Tracking follows.');
      }
      const client = send === 'sendEmail' ? EmailsApi : MessagingApi;
      // Proves the request went out before the screen closed; otherwise the checks below would
      // pass with nothing sent.
      expect(backend.sent.filter((s) => s.client === client && s.method === send)).toHaveLength(1);
      // takeUntilDestroyed cuts the subscription here, so neither callback runs. Their
      // spinner.hide() is lost too, so the last check shows that the overlay is released without
      // them.
      screen.destroy();
      if (send === 'sendEmail') backend.answer(EmailsApi, 'sendEmail', {});
      else backend.answer(MessagingApi, 'sendSMS', {});
      expect(backend.calls(TasksApi, 'getActivityForContact')).toHaveLength(loads);
      expect(await busy()).toBe(false);
    },
  );
});
