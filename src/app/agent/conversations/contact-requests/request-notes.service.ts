import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import { sameId } from '../../../core/ids';
import type { AgentNote, Id, SignedInUser } from '../../../core/models';
import { PagesService } from '../../../core/pages.service';
import { noteToSend } from '../side-panels/side-panel-rules';

/** The notes of the open contact request and the note being typed. */
@Injectable()
export class RequestNotesService {
  private readonly pages = inject(PagesService);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  private openId: Id | null = null;
  private loads = 0;

  /** The open request's notes in the order received; empty until they arrive. */
  readonly selectedNotes = signal<AgentNote[]>([]);
  readonly noteInput = signal('');

  /** Follows the request that is open now (or none) and loads its notes. */
  open(id: Id | null): void {
    this.openId = id;
    this.getNotes();
  }

  /** Loads the open request's notes; an answer for an earlier opening is dropped. */
  getNotes(): void {
    const load = ++this.loads;
    this.selectedNotes.set([]);
    if (this.openId === null) return;
    this.pages
      .getContactUsNotes(this.openId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (notes) => {
          if (load === this.loads) this.selectedNotes.set(Array.isArray(notes) ? notes : []);
        },
        // The panel keeps showing "no notes".
        error: (error: unknown) => console.error('Contact request notes failed to load', error),
      });
  }

  /**
   * Saves the typed note on the open request, as typed, and empties the box at once. Blank text
   * sends nothing. A failed save says so and puts the note back in the box.
   */
  saveNotes(user: Pick<SignedInUser, 'id' | 'name'>): void {
    const text = this.noteInput();
    this.noteInput.set('');
    const note = noteToSend(text);
    const id = this.openId;
    if (note === null || id === null) return;
    this.pages
      .saveContactUsNotes({
        contact_us_id: id,
        agent_id: user.id,
        agent_name: user.name ?? '',
        note,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (sameId(this.openId, id)) this.getNotes();
        },
        error: () => {
          // Put back before anything typed since, so nothing typed is lost.
          this.noteInput.update((now) => (now === '' ? text : `${text}\n${now}`));
          this.toastr.error('Something went wrong!', 'Error!', { timeOut: 3000 });
        },
      });
  }
}
