import { signal } from '@angular/core';
import type { Id } from '../../core/models';

/** A box a note is typed into: the notes panel's, or the transfer dialog's. */
export type NoteBox = 'panel' | 'transfer';

/** What the agent has typed or chosen for the open task: the note boxes and the transfer's agent. */
export class TaskInputs {
  private readonly panelText = signal('');
  private readonly transferText = signal('');
  private readonly agent = signal<Id | null>(null);
  /** The notes panel's text box. */
  readonly noteInput = this.panelText.asReadonly();
  /** The transfer dialog's note box. */
  readonly noteInputTransfer = this.transferText.asReadonly();
  /** The agent chosen in the transfer dialog. */
  readonly selectTF = this.agent.asReadonly();

  setNote(box: NoteBox, text: string): void {
    (box === 'panel' ? this.panelText : this.transferText).set(text);
  }

  /** Empties a box once its text is saved, unless the agent has typed on since. */
  noteSaved(box: NoteBox, text: string): void {
    const input = box === 'panel' ? this.panelText : this.transferText;
    if (input() === text) input.set('');
  }

  /** Empties both note boxes: what was typed belongs to the task it was typed for. */
  clearNotes(): void {
    this.panelText.set('');
    this.transferText.set('');
  }

  chooseAgent(id: Id | null): void {
    this.agent.set(id);
  }
}
