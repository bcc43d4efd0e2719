import {
  ChangeDetectorRef,
  DestroyRef,
  Injectable,
  Injector,
  computed,
  inject,
  signal,
  type TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { forkJoin } from 'rxjs';
import { ToastrService } from 'ngx-toastr';
import type { Id, SignedInUser, WorkerEntry } from '../../../core/models';
import { sameId } from '../../../core/ids';
import { WorkersApi } from '../../../core/backend/workers-api';
import { busyOverlay, oneAtATime } from '../../../core/screen-helpers';
import { transferCandidates } from '../../../core/workers';
import {
  CLOSE_DIALOG,
  CLOSE_DIALOG_OPTIONS,
  CloseDialogComponent,
  closeConfirmed,
} from '../../../widgets/close-dialog/close-dialog.component';
import { transferRow } from '../../../widgets/transfer-dialog/transfer-dialog.component';
import { ConversationPanes } from '../conversation-panes';

/** An agent a conversation can be transferred to, with its team codes joined. */
export type TransferAgent = WorkerEntry & { teams: string };

/**
 * The transfer and close dialogs of a conversation screen: the transfer dialog with the tenant's
 * other agents and the one chosen, and the close confirmation; each of the two actions runs once
 * at a time, and a failed one is reported the same way on every screen. Provided by the screen.
 */
@Injectable()
export class ConversationDialogs {
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly workersApi = inject(WorkersApi);
  private readonly destroyRef = inject(DestroyRef);
  private readonly toastr = inject(ToastrService);
  private readonly changes = inject(ChangeDetectorRef);
  /** The screen's one busy overlay: the agents' load here, and the screen's transfer and close. */
  readonly spinner = busyOverlay();
  /** The screen's panes, which own the keyboard's place. */
  private readonly panes = inject(ConversationPanes);
  private transferRef: NgbModalRef | null = null;
  /** The dialogs opened here that are not yet hidden. */
  private readonly shown = new Set<NgbModalRef>();

  private readonly agents = signal<TransferAgent[]>([]);
  private readonly choice = signal<TransferAgent | null>(null);
  /** The agent chosen in the transfer dialog. */
  readonly chosen = this.choice.asReadonly();
  readonly chosenId = computed(() => this.chosen()?.id ?? null);
  /** The agents as the transfer dialog lists them. */
  readonly rows = computed(() => this.agents().map(transferRow));
  /** The transfer request: a press while it runs does nothing. */
  readonly transferring = oneAtATime();
  /** The close request: a press while it runs does nothing. */
  readonly closing = oneAtATime();

  /** Opens the transfer dialog with no agent chosen and loads the agents to choose from. */
  openTransfer(template: TemplateRef<unknown>, user: SignedInUser): void {
    this.choice.set(null);
    this.agents.set([]);
    this.transferRef = this.track(
      this.modal.open(template, {
        centered: true,
        size: 'lg',
        backdrop: 'static',
        keyboard: false,
        ariaLabelledBy: 'transfer-dialog-title',
      }),
    );
    this.spinner.show();
    this.workersApi
      .getWorkers(user.tenantid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.spinner.hide();
          this.agents.set(transferCandidates(answer, user.id));
        },
        error: () => this.spinner.hide(),
      });
  }

  /** Chooses the listed agent `id`. */
  choose(id: Id): void {
    this.choice.set(this.agents().find((agent) => sameId(agent.id, id)) ?? null);
  }

  cancelTransfer(): void {
    this.choice.set(null);
    this.transferRef?.close();
    this.transferRef = null;
  }

  /**
   * Asks before the conversation with `name` is closed: true once the agent says "Yes". Given
   * `confirm`, "Yes" runs it and the confirmation stays open until `dismissAll`.
   */
  confirmClose(name: string, confirm?: () => void): Promise<boolean> {
    const injector = Injector.create({
      providers: [{ provide: CLOSE_DIALOG, useValue: { name, smallTitle: true, confirm } }],
      parent: this.injector,
    });
    return closeConfirmed(
      this.track(this.modal.open(CloseDialogComponent, { ...CLOSE_DIALOG_OPTIONS, injector })),
    );
  }

  dismissAll(): void {
    this.modal.dismissAll();
  }

  /**
   * Runs `run` once the dialogs opened here are hidden and gone from the page (at once when none
   * shows): until then a closing dialog still holds the keyboard focus.
   */
  private afterHidden(run: () => void): void {
    const closing = [...this.shown].map((ref) => ref.hidden);
    if (closing.length === 0) {
      run();
      return;
    }
    forkJoin(closing)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => run());
  }

  /**
   * The open item left the list (a transfer, a close): once the dialogs are gone (until then a
   * closing dialog holds the focus), the keyboard moves to the row that followed it in `shown`,
   * else the one before, else the search box.
   */
  focusAfterRemoval(shown: readonly Id[], removed: Id): void {
    const ids = shown.map(String);
    this.afterHidden(() => {
      this.panes.itemRemoved(ids, String(removed));
      // The move is tried at a render: one is asked for, the page may have nothing else to draw.
      this.changes.markForCheck();
    });
  }

  private track(ref: NgbModalRef): NgbModalRef {
    this.shown.add(ref);
    ref.hidden.subscribe(() => this.shown.delete(ref));
    return ref;
  }

  /** A transfer or a close failed: the overlay goes and the agent is told; dialogs stay as they are. */
  failed(): void {
    this.spinner.hide();
    this.toastr.error('Something went wrong!', 'Error!', { timeOut: 3000 });
  }
}
