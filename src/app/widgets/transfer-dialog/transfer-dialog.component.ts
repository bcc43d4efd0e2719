import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { sameId } from '../../core/ids';
import type { Id, WorkerEntry } from '../../core/models';
import { workerLabel, type TransferRow } from '../../core/workers';
import { AddressTextComponent } from '../address-text/address-text.component';

/** An agent of a workers answer as the transfer dialog lists it: name and team codes. */
export function transferRow(
  agent: Pick<WorkerEntry, 'id' | 'name'> & { teams?: string },
): TransferRow {
  return { id: agent.id, label: workerLabel(agent) };
}

/** How the dialog is drawn: a tinted side panel, a dark one, or a plain one. */
export type TransferDialogLook = 'tinted' | 'dark' | 'plain';

/**
 * Hands a task, a conversation or a call to another agent. On the wide layout a side panel names
 * what is transferred; the agents to choose from follow, with a note box where the transfer
 * carries a note. The picture of the side panel is given as content marked `picture`.
 */
@Component({
  selector: 'app-transfer-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AddressTextComponent],
  templateUrl: './transfer-dialog.component.html',
  styleUrl: './transfer-dialog.component.scss',
  host: { '[class]': "'look-' + look()" },
})
export class TransferDialogComponent {
  /** The side panel's heading. */
  readonly sideTitle = input('Transfer to an Agent');
  /** The main part's heading above "Available Agents"; none when empty. */
  readonly title = input('');
  /** Who or what is transferred, as the side panel names it. */
  readonly contact = input('');
  readonly hint = input(
    'You are transfering conversation, Select the agent from list on the right',
  );
  readonly look = input<TransferDialogLook>('tinted');
  readonly agents = input<readonly TransferRow[]>([]);
  /** The agent chosen, or the agents marked where several may be. */
  readonly chosen = input<Id | readonly Id[] | null>(null);
  /** Narrow layout: the side panel is left out. */
  readonly narrow = input(false);
  /** A search box above the list (it filters nothing). */
  readonly search = input(false);
  /** A note box for the receiving agent. */
  readonly withNote = input(false);
  /** The note for the receiving agent. */
  readonly note = model('');
  readonly choose = output<Id>();
  readonly transfer = output<string>();
  readonly cancelled = output<void>();

  private readonly chosenIds = computed(() => {
    const chosen = this.chosen();
    return chosen === null ? [] : Array.isArray(chosen) ? chosen : [chosen as Id];
  });

  protected isChosen(id: Id): boolean {
    return this.chosenIds().some((chosen) => sameId(id, chosen));
  }

  protected typed(event: Event): void {
    this.note.set((event.target as HTMLTextAreaElement).value);
  }
}
