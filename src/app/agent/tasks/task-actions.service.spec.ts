/*
 * Drives TaskActionsService against the real inbox store, with HTTP answered by hand through
 * Angular's testing controller. Each test starts with setUp, which opens a task and hands back the
 * store, the service and request helpers. A test then fills the store's inputs, calls an action,
 * answers the requests it made by path, and checks the bodies sent, the toasts and the store's
 * state. Requests stay pending until answered, so the order of the answer calls decides when the
 * service's success or error branch runs. Dialogs are real ones in the document and the toast list
 * is shared, so both are cleared between tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { AgentsService } from '../../core/agents.service';
import { Broadcaster } from '../../core/broadcaster';
import type { ContactAttribute, Task } from '../../core/models';
import { SharedService } from '../../core/shared.service';
import { FakeBackend } from '../../core/testing/fake-backend';
import { provideAgentIcons } from '../../widgets/icons/agent-icons';
import { TaskActionsService } from './task-actions.service';
import { TaskInboxStore } from './task-inbox.store';
import { TaskLists } from './task-lists';
import { ReplyDrafts } from './reply-drafts';
import { TaskReplyService } from './task-reply.service';

/**
 * The expected agent_id of a saved note is 101, which matches o_id here and not the id 999.
 */
const USER = { id: 999, o_id: 101, tenantid: 1, name: 'Avery Quinn', usertype: 'agent' };

const TASK = {
  id: 501,
  firstname: 'Jordan',
  lastname: 'Price',
  email: 'jordan@acme.test',
  phone: '+15557010001',
  email2: '',
  email3: '',
  phone2: '',
  phone3: '',
  attributes: '[]',
  status: 0,
  agentid: 101,
  agentname: 'Avery Quinn',
  sid: 'SM1',
  type: 'sms',
  tid: 1,
} as Task;

/**
 * Filled in call order by the stub below, so an exact comparison also proves that no further toast
 * was shown.
 */
const toasts: string[] = [];
/**
 * Each toast becomes "kind title|message". A call without a title leaves that part empty, as in
 * "error |Something went wrong"; the options argument is ignored, so display times are not
 * checked.
 */
const toastr = {
  success: (message: string, title?: string) => toasts.push(`success ${title ?? ''}|${message}`),
  error: (message: string, title?: string) => toasts.push(`error ${title ?? ''}|${message}`),
};

/**
 * Must run first in a test: it configures the injector, then opens the task and answers the three
 * requests that opening makes, so no request of its own is pending when it returns.
 */
function setUp() {
  // Written before any service is created, so code that reads the signed-in user during
  // construction finds it.
  localStorage.setItem('user', JSON.stringify(USER));
  // Emptied in place because the stub's functions hold on to this same array.
  toasts.length = 0;
  const backend = new FakeBackend();
  backend.of(SharedService, { getContactsByTid: () => undefined });
  // TaskActionsService is injectable without a root scope, so it has to be listed here, beside the
  // store it injects; both then share one instance of the store with the test.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAgentIcons(),
      { provide: ToastrService, useValue: toastr },
      ...backend.providers(),
      AgentsService,
      TaskLists,
      ReplyDrafts,
      TaskInboxStore,
      TaskActionsService,
      TaskReplyService,
    ],
  });
  const store = TestBed.inject(TaskInboxStore);
  const actions = TestBed.inject(TaskActionsService);
  const http = TestBed.inject(HttpTestingController);
  // onTransfer looks the chosen agent up in this list and returns without a request when it is
  // missing, so tests that skip reloading the agents depend on entry 102.
  store.setWorkers([
    { id: 101, name: 'Avery Quinn', team: '[]', teams: '' },
    { id: 102, name: 'Blake Moreno', team: '["S1"]', teams: 'S1' },
  ] as never);
  /** Answers every open request to a path (and gives their bodies). */
  const answer = (path: string, body: object | null = {}, status = 200) =>
    http
      .match((r) => r.url.split('?')[0] === path)
      .map((r) => {
        const sent = r.request.body;
        // Flushing runs the subscribers at once. A request they make in turn is not part of this
        // match and needs its own answer call, such as the note saved after a transfer.
        if (status === 200) r.flush(body);
        else r.flush({ message: 'Duplicate contact found!' }, { status, statusText: 'Bad' });
        return sent;
      });
  const drop = () => http.match(() => true).forEach((r) => r.flush([]));
  /** Opens a task as the screen does: an SMS activity and a note in its timeline. */
  const open = (task: Task) => {
    // Selecting the task sends the requests answered below. The empty note object becomes the
    // timeline entry of type "notes" without a pid that the transfer test expects after the SMS.
    store.selectTask(task);
    answer('/api/contacts/getAgentTriggers', []);
    answer('/api/contacts/getNotes', [{}]);
    answer('/api/contacts/getActivityForContact', [{ pid: 9, type: 'sms' }]);
  };
  // A copy, so that nothing done to the opened task reaches the shared constant.
  open({ ...TASK });
  return { store, actions, http, answer, drop, open };
}

describe('TaskActionsService', () => {
  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    // Dialog windows hang on the document and may go a little after the dismissal. Without the
    // wait, the next test's search for a window could find this test's.
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    localStorage.clear();
  });

  it('asks the softphone for a call to the phone exactly as stored', () => {
    const { actions } = setUp();
    const heard: unknown[] = [];
    TestBed.inject(Broadcaster)
      .on('callBtnClick')
      .subscribe((data) => heard.push(data));
    actions.openDialer();
    // One element in the list also shows that the call was broadcast once, and the number keeps
    // its stored form without display formatting.
    expect(heard).toEqual([{ phoneNumber: '+15557010001' }]);
  });

  describe('transfer', () => {
    it('saves and sends the typed note, empties only its box and drops the task', async () => {
      const { store, actions, answer } = setUp();
      // Opening the dialog resets the chosen agent to null, so the choice has to come after this
      // call.
      actions.toggleTransferPanel();
      answer('/api/workers', [{ id: 102, name: 'Blake Moreno', team: '["S1","S2"]' }]);
      // The teams text is derived from the JSON in team: '["S1","S2"]' becomes "S1,S2".
      expect(store.workers()).toEqual([expect.objectContaining({ id: 102, teams: 'S1,S2' })]);
      store.inputs.setNote('panel', 'draft in the panel');
      store.inputs.setNote('transfer', 'Over to you');
      // The id arrives as text here while the worker's is the number 102; the service compares
      // them with sameId, and the body carries the worker's own number.
      store.inputs.chooseAgent('102');
      // A dialog of the layout (the callback alert) is not this screen's to close.
      const alert = TestBed.inject(NgbModal).open('Callback request');

      actions.onTransfer('Over to you');
      // Answered before the note, because the note's request is made only in the transfer's
      // success branch.
      const [transfer] = answer('/api/contacts/transferTask');
      expect(transfer).toEqual({
        agentid: 102,
        contactid: 501,
        activities: [
          { pid: 9, type: 'sms' },
          { pid: undefined, type: 'notes' },
        ],
        sender: 'Jordan',
        sid: 'SM1',
        type: 'sms',
        tid: 1,
        notes: 'Over to you',
        currentAgent: 'Avery Quinn',
      });
      const [note] = answer('/api/contacts/saveNotes');
      expect(note).toEqual({
        contactid: 501,
        agent_id: 101,
        agent_name: 'Avery Quinn',
        note: 'Over to you',
      });
      expect(toasts).toContain('success |Task Transferred Successfully.');
      expect(store.selectedTasks()).toBeUndefined();
      expect(store.inputs.noteInputTransfer()).toBe('');
      expect(store.inputs.noteInput()).toBe('draft in the panel');
      // Two windows were open; the transfer dialog goes and the callback alert must be the one
      // left.
      await vi.waitFor(() => expect(document.querySelectorAll('ngb-modal-window')).toHaveLength(1));
      expect(document.querySelector('ngb-modal-window')?.textContent).toContain('Callback request');
      alert.close();
    });

    it('sends no note when none was typed, even after a note was saved', () => {
      const { store, actions, answer, http } = setUp();
      store.inputs.setNote('panel', 'an earlier note');
      actions.saveNotes();
      answer('/api/contacts/saveNotes');
      store.inputs.chooseAgent(102);
      // White space alone counts as no note, so nothing is saved and the body is built without
      // one.
      actions.onTransfer('   ');
      http.expectNone('/api/contacts/saveNotes');
      const [transfer] = answer('/api/contacts/transferTask');
      // The key itself must be absent; a notes key holding undefined would fail this check.
      expect(transfer).not.toHaveProperty('notes');
    });

    it('sends nothing without a chosen agent, and keeps the dialog on a failure', () => {
      const { store, actions, answer, http } = setUp();
      // No agent is chosen yet, so onTransfer returns before building a body.
      actions.onTransfer('typed');
      http.expectNone(() => true);
      store.inputs.chooseAgent(102);
      actions.toggleTransferPanel();
      // Chosen again because opening the dialog has just cleared the first choice.
      store.inputs.chooseAgent(102);
      store.inputs.setNote('transfer', 'Please call back');
      actions.onTransfer('Please call back');
      answer('/api/contacts/transferTask', {}, 500);
      // No note is stored for a transfer that did not happen, and the typed one stays.
      http.expectNone('/api/contacts/saveNotes');
      expect(store.inputs.noteInputTransfer()).toBe('Please call back');
      expect(toasts).toEqual(['error |Something went wrong']);
      expect(store.selectedTasks()?.id).toBe(501);
      expect(document.querySelector('ngb-modal-window')).not.toBeNull();
    });
  });

  it('closes an open task only, and keeps it when the close fails', () => {
    const { store, actions, answer, open } = setUp();
    // With status 1 the confirmation returns early, so no dialog appears.
    open({ ...TASK, status: 1 });
    actions.openMessagesModal();
    expect(document.querySelector('ngb-modal-window')).toBeNull();

    // A task without an agent is closed with agentid 0, since closeBody replaces null by 0.
    open({ ...TASK, agentid: null });
    // Called directly, past the confirmation dialog, because onClose itself asks nothing.
    actions.onClose();
    const [body] = answer('/api/contacts/closeTask', {}, 500);
    expect(body).toMatchObject({ contactid: 501, agentid: 0, tid: 1 });
    expect(toasts).toEqual(['error |Something went wrong']);
    expect(store.selectedTasks()?.id).toBe(501);

    // The failed request has ended, so the one-at-a-time guard lets a second close through.
    actions.onClose();
    answer('/api/contacts/closeTask');
    expect(toasts).toContain('success Success!|Task moved to closed list!');
    expect(store.selectedTasks()).toBeUndefined();
  });

  it('saves a note of the panel and keeps the text when the save fails', () => {
    // Silences the expected error log and lets the test check its arguments.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, actions, answer, http } = setUp();
    store.inputs.setNote('panel', '   ');
    actions.saveNotes();
    http.expectNone('/api/contacts/saveNotes');
    store.inputs.setNote('panel', 'Called back');
    actions.saveNotes();
    answer('/api/contacts/saveNotes', {}, 500);
    expect(store.inputs.noteInput()).toBe('Called back');
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'Tasks: note not saved',
      expect.objectContaining({ status: 500 }),
    );
    error.mockRestore();
    // Needs no retyping: the failed save left "Called back" in the box.
    actions.saveNotes();
    answer('/api/contacts/saveNotes');
    expect(store.inputs.noteInput()).toBe('');
    // The one reload comes from the successful save. The failed save asks for none, and the
    // request made on opening was already answered.
    expect(http.match((r) => r.url.startsWith('/api/contacts/getNotes'))).toHaveLength(1);
  });

  it('keeps the typed notes over a reload of the open task and empties them for another task', () => {
    const { store, open } = setUp();
    store.inputs.setNote('panel', 'Jordan asked for a refund');
    store.inputs.setNote('transfer', 'Refund for Jordan');
    // The same id 501 counts as a reload, so both boxes keep their text; id 502 below is another
    // task and empties them.
    open({ ...TASK });
    expect([store.inputs.noteInput(), store.inputs.noteInputTransfer()]).toEqual([
      'Jordan asked for a refund',
      'Refund for Jordan',
    ]);
    open({ ...TASK, id: 502, firstname: 'Riley' });
    expect([store.inputs.noteInput(), store.inputs.noteInputTransfer()]).toEqual(['', '']);
  });

  it('takes the trigger update answer as the list, then reloads it', () => {
    const { store, actions, answer } = setUp();
    store.getActions(501);
    answer('/api/contacts/getAgentTriggers', [
      { id: 71, mtype: 'alert', message: 'a' },
      { id: 72, mtype: 'email', message: 'b' },
    ]);
    actions.actionOnTriggeredMsg({ id: 71, mtype: 'alert', message: 'a' }, 'ignored');
    const [mark] = answer('/api/contacts/501/updateTriggerMessage/71', [
      { id: 72, mtype: 'email', message: 'b' },
    ]);
    expect(mark).toEqual({ ignored: 1 });
    // The service stores the answer and then starts the reload, and the list reads empty until
    // that reload is answered; entry 72 is back only after the next line.
    expect(store.selectedTaskActions()).toEqual([]);
    answer('/api/contacts/getAgentTriggers', [{ id: 72, mtype: 'email', message: 'b' }]);
    expect(store.selectedTaskActions().map((t) => t.id)).toEqual([72]);
    expect(toasts).toEqual(['success Success!|Action message cleared!']);

    // The outcome picks the body: "ignored" sends { ignored: 1 } and "sent" sends { sent: 1 }.
    actions.actionOnTriggeredMsg({ id: 72, mtype: 'email', message: 'b' }, 'sent');
    expect(answer('/api/contacts/501/updateTriggerMessage/72', {}, 500)).toEqual([{ sent: 1 }]);
    expect(toasts.at(-1)).toBe('error |Something went wrong');
  });

  describe('contact card', () => {
    const definitions: ContactAttribute[] = [
      { id: 3, name: 'Tier', type: 'Radio', atype: 'CUSTOM', options: 'Gold,Silver' },
    ];
    // A task holds its attributes as JSON text; attribute: 3 repeats the id of the definition the
    // value belongs to.
    const stored = (tier: string) =>
      JSON.stringify([{ ...definitions[0], value: tier, attribute: 3 }]);

    it('keeps unsaved edits through a reload of the same task, and follows the newest one after', () => {
      const { store, actions, answer } = setUp();
      // The attribute request goes out on subscription, and the definitions must be loaded before
      // the card is built from them.
      store.getAttributes().subscribe();
      answer('/api/contacts/fetchAttributes', definitions);
      store.card.build({ ...TASK, attributes: stored('Gold') });
      actions.card.editContactDetails();
      store.card.setForm({ ...store.card.userForm()!, lastname: 'Edited' });

      // A newer version of the task arrives during editing: the form keeps "Edited", and
      // cancelling then shows Silver from this version, not the earlier Gold.
      store.card.build({ ...TASK, attributes: stored('Silver') });
      expect(store.card.userForm()?.lastname).toBe('Edited');
      actions.card.onCancelEdit();
      expect(store.card.isEditInputDisabled()).toBe(true);
      expect(store.card.userForm()).toMatchObject({ lastname: 'Price' });
      expect(store.card.userForm()?.attributes[0].value).toBe('Silver');

      actions.card.editContactDetails();
      // Building the card for another id ends the edit, even though it was never cancelled.
      store.card.build({ ...TASK, id: 502, firstname: 'Riley' });
      expect(store.card.isEditInputDisabled()).toBe(true);
      expect(store.card.userForm()?.firstname).toBe('Riley');
    });

    it('refuses a form that fails the check, and keeps the edits when the save fails', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { store, actions, answer, http } = setUp();
      store.getAttributes().subscribe();
      answer('/api/contacts/fetchAttributes', definitions);
      store.card.build({ ...TASK, attributes: stored('Gold') });
      actions.card.editContactDetails();
      // With both e-mail and phone empty the check fails, so a toast appears and no request is
      // made.
      store.card.setForm({ ...store.card.userForm()!, email: '', phone: '' });
      actions.card.onSubmitEdit();
      http.expectNone(() => true);
      expect(toasts).toEqual(['error Error|Please enter a valid email or phone number.']);

      // The number gains its +1 prefix on the way out, and the form's id "x" is not sent: the body
      // keeps the task's 501.
      store.card.setForm({ ...store.card.userForm()!, phone: '5557010001', id: 'x' });
      actions.card.onSubmitEdit();
      const [body] = answer('/api/contacts/update', {}, 409) as Record<string, unknown>[];
      expect(body).toMatchObject({ id: 501, tenantid: 1, phone: '+15557010001' });
      expect(JSON.parse(body['attributes'] as string)).toEqual([
        expect.objectContaining({ value: 'Gold' }),
      ]);
      // The text comes from the server's error message, not from a fixed one.
      expect(toasts.at(-1)).toBe('error |Duplicate contact found!');
      expect(store.card.isEditInputDisabled()).toBe(false);
      expect(error).toHaveBeenCalledExactlyOnceWith(
        'Tasks: contact not saved',
        expect.objectContaining({ status: 409 }),
      );
      error.mockRestore();

      // Saves the same kept form again; the phone still carries a single +1 prefix.
      actions.card.onSubmitEdit();
      const [again] = answer('/api/contacts/update') as Record<string, unknown>[];
      expect(typeof again['attributes']).toBe('string');
      expect(again['phone']).toBe('+15557010001');
      expect(store.card.isEditInputDisabled()).toBe(true);
      expect(TestBed.inject(SharedService).getContactsByTid).toHaveBeenCalled();
    });

    it('sends one save while a save runs, and saves again once it is answered', () => {
      const { store, actions, answer, http } = setUp();
      store.card.build({ ...TASK });
      actions.card.editContactDetails();
      actions.card.onSubmitEdit();
      // Dropped, because the first save is still unanswered; one request is found below.
      actions.card.onSubmitEdit();
      expect(answer('/api/contacts/update')).toHaveLength(1);
      expect(toasts).toEqual(['success Success!|Contact updated successfully!']);

      // The successful save ended the edit, so it has to be opened again before the next save.
      actions.card.editContactDetails();
      actions.card.onSubmitEdit();
      expect(http.match((r) => r.url.split('?')[0] === '/api/contacts/update')).toHaveLength(1);
    });
  });

  // Product 7 and user id 101 end up in the path; without a product there is no address at all.
  it.each([
    [[{ id: 7 }], '/admin/help-content-preview/7/101/false/true'],
    [[], null],
  ])('builds the help-centre address from the products %j', (rows, path) => {
    const { store, actions, answer } = setUp();
    actions.helpCentre.getProduct();
    answer('/api/faq/products', rows);
    const address = store.hcURL();
    // Only the path is compared, so the test does not depend on the host.
    expect(address ? new URL(address).pathname : null).toBe(path);
  });
});
