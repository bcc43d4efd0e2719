import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Id, WorkerEntry } from '../../../../core/models';
import { sameId } from '../../../../core/ids';
import { AddressTextComponent } from '../../../../widgets/address-text/address-text.component';

/** An agent a conversation can be transferred to, with its team codes joined. */
export type TransferAgent = WorkerEntry & { teams: string };

/**
 * The transfer dialog of a conversation: on the wide layout a side with who is being
 * transferred, then the tenant's other agents to choose from.
 */
@Component({
  selector: 'app-conversation-transfer-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AddressTextComponent],
  templateUrl: './conversation-transfer-dialog.component.html',
  styleUrl: './conversation-transfer-dialog.component.scss',
})
export class ConversationTransferDialogComponent {
  /** Heading of the side panel and of the main part ("Transfer Contact Request"…). */
  readonly title = input.required<string>();
  readonly sideTitle = input.required<string>();
  readonly displayName = input('');
  readonly narrow = input(false);
  readonly agents = input<readonly TransferAgent[]>([]);
  readonly chosenId = input<Id | null>(null);
  readonly choose = output<TransferAgent>();
  readonly transfer = output<void>();
  readonly cancelTransfer = output<void>();

  protected isChosen(agent: TransferAgent): boolean {
    return sameId(agent.id, this.chosenId());
  }
}
