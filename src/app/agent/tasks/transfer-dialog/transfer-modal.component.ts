/*
 * Connects a data object supplied by whoever opens the dialog to the shared transfer dialog
 * widget. The template reads the object's signals into the widget's inputs and sends the widget's
 * outputs to the object's methods, so this component keeps no state of its own. Because the values
 * are signals, a change made while the dialog is open reaches it under OnPush.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  type Signal,
} from '@angular/core';
import type { Id } from '../../../core/models';
import type { TransferRow } from '../../../core/workers';
import { IconComponent } from '../../../widgets/icons/icon.component';
import { TransferDialogComponent } from '../../../widgets/transfer-dialog/transfer-dialog.component';

/** What the transfer dialog shows and where its presses go. */
export interface TransferDialogData {
  /** How the contact is named. */
  readonly contact: Signal<string>;
  readonly agents: Signal<readonly TransferRow[]>;
  /**
   * Read-only here: a press goes out through `choose`, and the dialog gets a new value only when
   * this signal changes.
   */
  readonly chosen: Signal<Id | null>;
  readonly narrow: Signal<boolean>;
  readonly note: Signal<string>;
  setNote(text: string): void;
  choose(id: Id): void;
  /**
   * Receives the text the dialog emits with the press, not a fresh read of `note`.
   */
  transfer(note: string): void;
  cancel(): void;
}

/**
 * Has no default value, so creating the modal without a provider for it throws.
 */
export const TRANSFER_DIALOG = new InjectionToken<TransferDialogData>('transfer dialog');

/** The transfer dialog as the screen opens it. */
@Component({
  selector: 'app-transfer-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TransferDialogComponent, IconComponent],
  template: `<app-transfer-dialog
    [withNote]="true"
    [contact]="data.contact()"
    [agents]="data.agents()"
    [chosen]="data.chosen()"
    [narrow]="data.narrow()"
    [note]="data.note()"
    (noteChange)="data.setNote($event)"
    (choose)="data.choose($event)"
    (transfer)="data.transfer($event)"
    (cancelled)="data.cancel()"
  >
    <app-icon picture name="transfer-task" size="48" />
  </app-transfer-dialog>`,
})
export class TransferModalComponent {
  protected readonly data = inject(TRANSFER_DIALOG);
}
