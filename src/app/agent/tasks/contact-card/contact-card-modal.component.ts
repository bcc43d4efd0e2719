/*
 * Links the contact card to its opener through one injected object: signals feed the card's
 * inputs, and the card's outputs call the object's functions. The template reads the signals, so
 * an open card follows later changes of task, mode and form, while the modal holds no state of its
 * own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  type Signal,
} from '@angular/core';
import type { Task } from '../../../core/models';
import type { CardForm } from './contact-card-rules';
import { ContactCardComponent } from './contact-card.component';

/** What the contact card shows and where its presses go. */
export interface ContactCardDialogData {
  readonly task: Signal<Task | null>;
  /** The open task's timeline has arrived. */
  readonly ready: Signal<boolean>;
  readonly editing: Signal<boolean>;
  readonly form: Signal<CardForm | null>;
  /**
   * Receives the complete form after a change, not a single field, and replaces the one held by
   * the opener.
   */
  setForm(form: CardForm | null): void;
  edit(): void;
  cancelEdit(): void;
  save(): void;
  close(): void;
}

export const CONTACT_CARD_DIALOG = new InjectionToken<ContactCardDialogData>('contact card dialog');

/** The contact card as the screen opens it. */
@Component({
  selector: 'app-contact-card-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContactCardComponent],
  template: `<app-contact-card
    [task]="data.task()"
    [ready]="data.ready()"
    [editing]="data.editing()"
    [form]="data.form()"
    (formChange)="data.setForm($event)"
    (edit)="data.edit()"
    (cancelEdit)="data.cancelEdit()"
    (save)="data.save()"
    (closed)="data.close()"
  />`,
})
export class ContactCardModalComponent {
  protected readonly data = inject(CONTACT_CARD_DIALOG);
}
