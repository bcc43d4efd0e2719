/*
 * Drives the service through its real dialogs, which `NgbModal` puts into the document, with HTTP
 * faked and toasts recorded as text. The tests click buttons by their label and answer requests by
 * path, so what has or has not been sent can be checked between two steps. The service learns of a
 * closed dialog through a promise, which is why checks that follow a close wait with `vi.waitFor`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import type { Contact } from '../../../core/models';
import { provideAgentIcons } from '../../../widgets/icons/agent-icons';
import { contactGridRow } from '../contacts-rules';
import { ContactTaskActionsService } from './contact-task-actions.service';
import type { TaskConfirmKind } from './task-actions-rules';

const USER = { id: 101, o_id: 101, tenantid: 1, name: 'Avery Quinn' };
/**
 * Nobody holds this task, so the signed-in agent is offered in the transfer list too.
 */
const RILEY = contactGridRow(
  { id: 502, firstname: 'Riley', lastname: 'Chen', agentid: 0, agentname: null } as Contact,
  [],
);
/**
 * `team` is JSON text: '["S1","S2"]' shows in the dialog as "S1,S2". Worker 101 has the id of
 * `USER`, so that row reads "(You)" instead of its teams.
 */
const WORKERS = [
  { id: 101, name: 'Avery Quinn', team: '["S1"]' },
  { id: 102, name: 'Blake Moreno', team: '["S1","S2"]' },
];

function setUp() {
  // Must come before the service is injected, as it reads the stored user while it is being
  // constructed.
  localStorage.setItem('user', JSON.stringify(USER));
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAgentIcons(),
      {
        provide: ToastrService,
        useValue: {
          success: (message: string) => toasts.push(`success|${message}`),
          error: (message: string) => toasts.push(`error|${message}`),
        },
      },
      ContactTaskActionsService,
    ],
  });
  const actions = TestBed.inject(ContactTaskActionsService);
  const http = TestBed.inject(HttpTestingController);
  let changes = 0;
  actions.changes.subscribe(() => changes++);
  // Searched in the whole document because the dialog is attached outside any fixture, and looked
  // up afresh on each call so a closed one gives null.
  const dialog = () => document.querySelector<HTMLElement>('ngb-modal-window');
  const button = (name: string) =>
    Array.from(dialog()?.querySelectorAll('button') ?? []).find(
      (b) => b.textContent?.trim() === name,
    );
  /** The requests sent so far to `path`, each answered (ok or 500), with their bodies. */
  const answer = (path: string, body: object | null = {}, ok = true) =>
    http
      .match((r) => r.url.split('?')[0] === path)
      .map((r) => {
        // `match` has already taken these requests off the pending list, so a second call for the
        // same path sees only what was sent since, or an empty array.
        if (ok) r.flush(body);
        else r.flush({ message: 'no' }, { status: 500, statusText: 'Error' });
        return r.request.body as unknown;
      });
  const stable = () => TestBed.tick();
  // `changes` is a function because a plain number would be copied here and stay 0.
  return { actions, toasts, dialog, button, answer, stable, changes: () => changes };
}

/**
 * Each opening asks for the agents again, so the request is answered here every time, and the tick
 * then renders the rows.
 */
async function openTransfer(t: ReturnType<typeof setUp>) {
  t.actions.openTransferPanel(RILEY);
  t.answer('/api/workers', WORKERS);
  t.stable();
  await vi.waitFor(() => expect(t.dialog()).not.toBeNull());
}

/**
 * Setting `value` fires no event by itself; without the dispatched `input` the dialog would not
 * learn of the text.
 */
function typeNote(t: ReturnType<typeof setUp>, text: string) {
  const box = t.dialog()!.querySelector('textarea')!;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  t.stable();
}

describe('ContactTaskActionsService', () => {
  afterEach(async () => {
    // The document outlives the test, so a dialog left in it would be found by `dialog()` in the
    // next one.
    TestBed.inject(NgbModal).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    localStorage.clear();
  });

  it('transfers first and saves the typed note only once the transfer succeeded', async () => {
    const t = setUp();
    await openTransfer(t);
    const agents = Array.from(t.dialog()!.querySelectorAll('.agents button'));
    expect(agents.map((b) => b.textContent?.trim())).toEqual([
      'Avery Quinn (You)',
      'Blake Moreno (S1,S2)',
    ]);
    (agents[1] as HTMLButtonElement).click();
    typeNote(t, 'Over to you');
    // The second click comes before any answer; the one-element array expected from `transferTask`
    // below proves that it sends nothing more.
    t.button('Transfer')!.click();
    t.button('Transfer')!.click();

    // Checked while the transfer is still unanswered: a note sent too early would show up here.
    expect(t.answer('/api/contacts/saveNotes')).toEqual([]);
    expect(t.answer('/api/contacts/transferTask')).toEqual([
      { agentid: 102, contactid: 502, currentAgent: 'Avery Quinn', notes: 'Over to you' },
    ]);
    // The service emits and then sends the note in the same call, so once the count is 1 the note
    // request is there to be answered.
    await vi.waitFor(() => expect(t.changes()).toBe(1));
    expect(t.answer('/api/contacts/saveNotes')).toEqual([
      { contactid: 502, agent_id: 101, agent_name: 'Avery Quinn', note: 'Over to you' },
    ]);
    // Still 1: saving the note does not count as another change of the task.
    expect(t.changes()).toBe(1);
    expect(t.toasts).toEqual(['success|Transfer Successfull.']);
    expect(t.actions.noteInputTransfer()).toBeNull();
    await vi.waitFor(() => expect(t.dialog()).toBeNull());
  });

  it('after a failed transfer saves no note and keeps the dialog, the agent and the note', async () => {
    const t = setUp();
    await openTransfer(t);
    (t.dialog()!.querySelectorAll('.agents button')[1] as HTMLButtonElement).click();
    typeNote(t, 'Over to you');
    t.button('Transfer')!.click();
    t.answer('/api/contacts/transferTask', null, false);
    t.stable();

    expect(t.answer('/api/contacts/saveNotes')).toEqual([]);
    expect(t.toasts).toEqual(['error|Something went wrong']);
    expect(t.changes()).toBe(0);
    expect(t.dialog()!.querySelector('textarea')!.value).toBe('Over to you');
    expect(t.dialog()!.querySelector('[aria-pressed="true"]')?.textContent?.trim()).toBe(
      'Blake Moreno (S1,S2)',
    );
    // Sent again, it goes through.
    t.button('Transfer')!.click();
    // The failed request was used up by the earlier `answer`, so the length of 1 counts the retry
    // alone.
    expect(t.answer('/api/contacts/transferTask')).toHaveLength(1);
  });

  it('sends nothing without a chosen agent; Cancel forgets the agent but keeps the note', async () => {
    const t = setUp();
    await openTransfer(t);
    typeNote(t, 'Draft');
    // With no agent chosen, `transfer` returns before it builds a request.
    t.button('Transfer')!.click();
    expect(t.answer('/api/contacts/transferTask')).toEqual([]);
    (t.dialog()!.querySelectorAll('.agents button')[0] as HTMLButtonElement).click();
    t.button('Cancel')!.click();
    await vi.waitFor(() => expect(t.dialog()).toBeNull());

    await openTransfer(t);
    // Cancelling makes the service keep the dialog's note and hand it to the next one. The chosen
    // agent lives only in the dialog component, so the new dialog starts without one.
    expect(t.dialog()!.querySelector('textarea')!.value).toBe('Draft');
    expect(t.dialog()!.querySelector('[aria-pressed="true"]')).toBeNull();
  });

  it('keeps the note in the box when the transfer succeeded but the note was not saved', async () => {
    const t = setUp();
    await openTransfer(t);
    (t.dialog()!.querySelectorAll('.agents button')[1] as HTMLButtonElement).click();
    typeNote(t, 'Over to you');
    t.button('Transfer')!.click();
    t.answer('/api/contacts/transferTask');
    await vi.waitFor(() => expect(t.changes()).toBe(1));
    // Replaced just before the failing answer, so the expected error stays out of the test output
    // and exactly one call can be asserted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.answer('/api/contacts/saveNotes', null, false);
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'Contacts: transfer note not saved',
      expect.objectContaining({ status: 500, url: '/api/contacts/saveNotes' }),
    );
    error.mockRestore();
    expect(t.actions.noteInputTransfer()).toBe('Over to you');
  });

  describe.each<[TaskConfirmKind, string, string, string]>([
    ['reopenTask', 'Reopen Task', '/api/contacts/reopenTask', 'Task reopened Successfully.'],
    [
      'releaseTask',
      'Release/Unassign Agent',
      '/api/contacts/releaseTask',
      'Task Released Successfully.',
    ],
  ])('%s', (kind, title, path, success) => {
    // Returns with Ok clicked twice and the request unanswered, leaving each test to decide how it
    // ends. The success case expects a single body, so the second click must send nothing.
    async function confirm() {
      const t = setUp();
      t.actions.openPopup(kind, RILEY);
      t.stable();
      await vi.waitFor(() => expect(t.dialog()).not.toBeNull());
      expect(t.dialog()!.querySelector('h2')?.textContent?.trim()).toBe(title);
      expect(t.dialog()!.querySelector('.modal-body b')?.textContent).toBe('Riley');
      t.button('Ok')!.click();
      t.button('Ok')!.click();
      return t;
    }

    it('on success reloads the grid, says so and closes', async () => {
      const t = await confirm();
      expect(t.answer(path)).toEqual([{ contactid: 502 }]);
      await vi.waitFor(() => expect(t.changes()).toBe(1));
      expect(t.toasts).toEqual([`success|${success}`]);
      await vi.waitFor(() => expect(t.dialog()).toBeNull());
    });

    it('on failure says so and stays open', async () => {
      const t = await confirm();
      t.answer(path, null, false);
      expect(t.changes()).toBe(0);
      expect(t.toasts).toEqual(['error|Something went wrong']);
      expect(t.dialog()).not.toBeNull();
    });
  });
});
