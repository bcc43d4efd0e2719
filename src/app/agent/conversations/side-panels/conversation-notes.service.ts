import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import type { Observable } from 'rxjs';
import { sameId } from '../../../core/ids';
import type { AgentNote, Id, SignedInUser } from '../../../core/models';
import { noteToSend } from './side-panel-rules';

/** Where a screen's notes are read and saved. */
export interface NotesChannel {
  load(id: Id): Observable<AgentNote[]>;
  save(id: Id, user: Pick<SignedInUser, 'id' | 'name'>, note: string): Observable<unknown>;
}

/** The notes of the open conversation and the note being typed. */
@Injectable()
export class ConversationNotesService {
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  private channel: NotesChannel | null = null;
  private openId: Id | null = null;
  private loads = 0;

  /** The open conversation's notes in the order received; empty until they arrive. */
  private readonly notes = signal<AgentNote[]>([]);
  readonly selectedNotes = this.notes.asReadonly();
  readonly noteInput = signal('');

  /** The screen's backend calls for notes; set once when the screen starts. */
  use(channel: NotesChannel): void {
    this.channel = channel;
  }

  /**
   * Follows the conversation that is open now (or none) and loads its notes. A note typed for
   * another conversation does not follow the agent to this one; opening the same one again keeps it.
   */
  open(id: Id | null): void {
    if (!sameId(id, this.openId)) this.noteInput.set('');
    this.openId = id;
    this.getNotes();
  }

  /** Loads the open conversation's notes; an answer for an earlier opening is dropped. */
  getNotes(): void {
    const load = ++this.loads;
    this.notes.set([]);
    if (this.openId === null || !this.channel) return;
    this.channel
      .load(this.openId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (notes) => {
          if (load === this.loads) this.notes.set(notes);
        },
        // The panel keeps showing "no notes".
        error: (error: unknown) => console.error('Notes failed to load', error),
      });
  }

  /**
   * Saves the typed note on the open conversation, as typed, and empties the box at once. Blank
   * text sends nothing. A failed save says so and puts the note back in the box while its
   * conversation is still open.
   */
  saveNotes(user: Pick<SignedInUser, 'id' | 'name'>): void {
    const text = this.noteInput();
    this.noteInput.set('');
    const note = noteToSend(text);
    const id = this.openId;
    if (note === null || id === null || !this.channel) return;
    this.channel
      .save(id, user, note)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (sameId(this.openId, id)) this.getNotes();
        },
        error: () => {
          // Put back before anything typed since, so nothing typed is lost; not into the box of
          // another conversation opened meanwhile.
          if (sameId(this.openId, id)) {
            this.noteInput.update((now) => (now === '' ? text : `${text}\n${now}`));
          }
          this.toastr.error('Something went wrong!', 'Error!', { timeOut: 3000 });
        },
      });
  }
}
