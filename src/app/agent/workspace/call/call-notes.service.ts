import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AgentNote, CallLogEntry, Contact, Id, SignedInUser } from '../../../core/models';
import { NotesApi } from '../../../core/backend/notes-api';
import { PhoneApi } from '../../../core/backend/phone-api';
import { oneAtATime } from '../../../core/screen-helpers';
import { SharedService } from '../../../core/shared.service';

/** Delay before the notes list is scrolled to its newest note. */
const SCROLL_DELAY_MS = 500;

/**
 * The running call's contact and notes: the contact matched for the number, its notes, the
 * note being typed, and the caller's recent calls.
 */
@Injectable()
export class CallNotes {
  private readonly notesApi = inject(NotesApi);
  private readonly phoneApi = inject(PhoneApi);
  private readonly shared = inject(SharedService);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedContact = signal<Contact | null>(null);
  readonly selectedNotes = signal<AgentNote[]>([]);
  readonly noteInput = signal('');
  readonly callHistory = signal<CallLogEntry[]>([]);
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly saving = oneAtATime();

  constructor() {
    this.destroyRef.onDestroy(() => this.stopScroll());
  }

  /** The first cached contact whose first name or a phone contains the number, with its notes. */
  getContactListByTid(number: string): void {
    const contains = (field: unknown) => typeof field === 'string' && field.includes(number);
    const contact =
      this.shared
        .getContactList()
        .find((c) => [c.firstname, c.phone, c.phone2, c.phone3].some(contains)) ?? null;
    this.selectedContact.set(contact);
    this.selectedNotes.set([]);
    if (contact) this.getNotes();
  }

  /** Forgets the contact and its notes (the call is over). */
  clear(): void {
    this.selectedContact.set(null);
    this.selectedNotes.set([]);
    this.stopScroll();
  }

  getNotes(): void {
    const contact = this.selectedContact();
    if (!contact) return;
    this.notesApi
      .getContactNotes(contact.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // The call may have ended, or another contact been matched, meanwhile.
          if (this.selectedContact() !== contact) return;
          this.selectedNotes.set([...rows].reverse());
          this.stopScroll();
          this.scrollTimer = setTimeout(() => {
            const list = document.getElementById('notesList');
            if (list) list.scrollTop = list.scrollHeight;
          }, SCROLL_DELAY_MS);
        },
        error: (error: unknown) => console.error('Phone: notes failed', error),
      });
  }

  /**
   * Saves the typed note, untrimmed, to the matched contact; blanks send nothing, nor does a
   * press while a save runs.
   */
  saveNotes(user: SignedInUser | null): void {
    const note = this.noteInput();
    const contact = this.selectedContact();
    if (!contact || !user || !note.trim()) return;
    this.saving
      .run(() =>
        this.notesApi.saveContactNotes({
          contactid: contact.id,
          agent_id: user.id,
          agent_name: user.name ?? '',
          note,
        }),
      )
      .subscribe({
        next: () => {
          this.noteInput.set('');
          this.getNotes();
        },
        error: (error: unknown) => console.error('Phone: note save failed', error),
      });
  }

  /** The caller's three most recent call rows. */
  loadHistory(caller: string, tenantid: Id): void {
    this.phoneApi
      .getCallDetailsByCaller(caller, tenantid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => this.callHistory.set(rows.slice(0, 3)),
        error: (error: unknown) => console.error('Phone: recent calls failed', error),
      });
  }

  private stopScroll(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
  }
}
