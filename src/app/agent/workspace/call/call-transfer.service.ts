import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Id } from '../../../core/models';
import { WorkersApi } from '../../../core/backend/workers-api';
import { PhoneBackendService } from '../../../core/telephony/phone-backend.service';
import { sameId } from '../../../core/ids';
import { oneAtATime } from '../../../core/screen-helpers';
import { transferCandidates } from '../../../core/workers';
import { transferRow } from '../../../widgets/transfer-dialog/transfer-dialog.component';
import type { TransferEntry } from './call.models';
import type { Observable } from 'rxjs';

/** The transfer dialog's agent list and the transfer request. */
@Injectable()
export class CallTransfer {
  private readonly workersApi = inject(WorkersApi);
  private readonly backend = inject(PhoneBackendService);
  private readonly destroyRef = inject(DestroyRef);

  readonly transferList = signal<TransferEntry[]>([]);
  /** The agents as the transfer dialog lists them, and those selected. */
  readonly rows = computed(() => this.transferList().map(transferRow));
  readonly selectedIds = computed(() =>
    this.transferList()
      .filter((row) => row.selected)
      .map((row) => row.id),
  );
  private loading = 0;
  private readonly sending = oneAtATime();

  /** Loads the tenant's agents, leaving out the signed-in one, in the order received. */
  load(tenantid: Id, selfId: Id): void {
    const load = ++this.loading;
    this.workersApi
      .getWorkers(tenantid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          if (load !== this.loading) return;
          this.transferList.set(
            transferCandidates(rows, selfId).map((row) => ({ ...row, selected: false })),
          );
        },
        error: (error: unknown) => console.error('Phone: agent list failed', error),
      });
  }

  /** Empties the list; an answer still on its way is dropped. */
  clear(): void {
    this.loading++;
    this.transferList.set([]);
  }

  /** Selects the listed agent `id`, or leaves it unselected again. */
  flip(id: Id): void {
    this.transferList.update((list) =>
      list.map((row) => (sameId(row.id, id) ? { ...row, selected: !row.selected } : row)),
    );
  }

  /** The upper selected agent, or none. */
  chosen(): TransferEntry | undefined {
    return this.transferList().find((row) => row.selected);
  }

  /** Sends the transfer; a transfer asked for while one runs sends nothing. */
  post(callSid: string, from: Id, to: Id): Observable<unknown> {
    return this.sending.run(() => this.backend.transferCall(callSid, { from, to }));
  }
}
