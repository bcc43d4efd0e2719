import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { sameId } from '../../core/ids';
import type { Id } from '../../core/models';
import { IconComponent } from '../../agent/workspace/icons/icon.component';
import { AddressTextComponent } from '../address-text/address-text.component';
import type { TransferRow } from '../../core/workers';

/** Hands a contact's task to an agent (another one, or the signed-in agent), with a note for them. */
@Component({
  selector: 'app-task-transfer-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IconComponent, AddressTextComponent],
  templateUrl: './task-transfer-dialog.component.html',
  styleUrl: './task-transfer-dialog.component.scss',
})
export class TaskTransferDialogComponent {
  /** Who the task belongs to, as the side panel names them. */
  readonly contact = input('');
  readonly agents = input<readonly TransferRow[]>([]);
  readonly chosen = input<Id | null>(null);
  /** Narrow layout: the left panel is left out. */
  readonly narrow = input(false);
  /** The note for the receiving agent. */
  readonly note = model('');
  readonly choose = output<Id>();
  readonly transfer = output<string>();
  readonly cancelled = output<void>();

  protected isChosen(id: Id): boolean {
    return sameId(id, this.chosen());
  }
}
