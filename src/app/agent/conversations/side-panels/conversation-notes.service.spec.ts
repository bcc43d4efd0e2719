/*
 * Checks what happens to the note being typed when conversations change and when a save fails.
 * Loading answers at once with an empty list, whereas each save stays pending until the test fails
 * it, leaving room to open another conversation in between.
 */
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { Subject, of } from 'rxjs';
import type { AgentNote } from '../../../core/models';
import { ConversationNotesService } from './conversation-notes.service';

const USER = { id: 101, name: 'Avery Quinn' };

function setUp() {
  const saves: Subject<unknown>[] = [];
  const toastr = { error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [ConversationNotesService, { provide: ToastrService, useValue: toastr }],
  });
  const notes = TestBed.inject(ConversationNotesService);
  notes.use({
    load: () => of<AgentNote[]>([]),
    save: () => {
      // Each save gets its own subject, so a test can settle one by its index in `saves`.
      saves.push(new Subject());
      return saves[saves.length - 1];
    },
  });
  return { notes, saves, toastr };
}

describe('ConversationNotesService', () => {
  it('keeps the typed note when the same conversation opens again and empties it for another', () => {
    const { notes } = setUp();
    notes.open(1);
    notes.noteInput.set('Asked for a quote');
    notes.open(1);
    expect(notes.noteInput()).toBe('Asked for a quote');
    notes.open(2);
    expect(notes.noteInput()).toBe('');
  });

  it.each([
    ['while its conversation is open', 1, 'Call back at 5'],
    ['not into the box of another conversation opened meanwhile', 2, ''],
  ])('puts a note whose save failed back %s', (_case, openAtFailure, box) => {
    const { notes, saves, toastr } = setUp();
    notes.open(1);
    notes.noteInput.set('Call back at 5');
    notes.saveNotes(USER);
    // The box empties as soon as the save starts, so the text found after the failure can only
    // have been put back by the error handler.
    expect(notes.noteInput()).toBe('');
    // Opening 1 again keeps the save's conversation current and the note returns; opening 2 makes
    // the ids differ, so the box stays empty, though the error toast appears either way.
    notes.open(openAtFailure);
    saves[0].error(new Error('down'));
    expect(notes.noteInput()).toBe(box);
    expect(toastr.error).toHaveBeenCalledWith('Something went wrong!', 'Error!', { timeOut: 3000 });
  });
});
