/*
 * Takes a phone number, an agent name and a list of agents as inputs and reports the user's
 * choices through three outputs. It changes none of that data itself, so the parent must act on
 * each event. Only `flip` carries the entry concerned.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { workerLabel } from '../../../../core/workers';
import type { TransferEntry } from '../call.models';
import { CallIconComponent } from '../call-icon.component';

/** The transfer dialog's content: the call on the left, the agents to pick on the right. */
@Component({
  selector: 'app-transfer-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CallIconComponent],
  templateUrl: './transfer-dialog.component.html',
  styleUrl: './transfer-dialog.component.scss',
})
export class TransferDialogComponent {
  readonly phoneNumber = input('');
  readonly agentName = input('');
  readonly agents = input<TransferEntry[]>([]);
  readonly flip = output<TransferEntry>();
  readonly transfer = output<void>();
  readonly cancelTransfer = output<void>();
  protected readonly label = workerLabel;
}
