import {
  ChangeDetectorRef,
  DestroyRef,
  computed,
  inject,
  signal,
  type TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { forkJoin } from 'rxjs';
import { ToastrService } from 'ngx-toastr';
import type { Id, SignedInUser } from '../../../core/models';
import { paneFocus } from '../../../core/pane-focus';
import { WorkersApi } from '../../../core/backend/workers-api';
import { oneAtATime } from '../../../core/screen-helpers';
import { transferCandidates } from '../../../core/workers';
import type { TransferAgent } from './transfer-dialog/conversation-transfer-dialog.component';

/**
 * The transfer and close dialogs of a conversation screen: the transfer dialog with the tenant's
 * other agents and the one chosen, and the close confirmation; each of the two actions runs once
 * at a time, and a failed one is reported the same way on every screen. Made in the screen's
 * injection context, with the screen's busy overlay.
 */
export class ConversationDialogs {
  private readonly modal = inject(NgbModal);
  private readonly workersApi = inject(WorkersApi);
  private readonly destroyRef = inject(DestroyRef);
  private readonly toastr = inject(ToastrService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly focus = paneFocus('data-item');
  private transferRef: NgbModalRef | null = null;
  /** The dialogs opened here that are not yet hidden. */
  private readonly shown = new Set<NgbModalRef>();

  readonly workers = signal<TransferAgent[]>([]);
  readonly chosen = signal<TransferAgent | null>(null);
  readonly chosenId = computed(() => this.chosen()?.id ?? null);
  /** The transfer request: a press while it runs does nothing. */
  readonly transferring = oneAtATime();
  /** The close request: a press while it runs does nothing. */
  readonly closing = oneAtATime();

  constructor(private readonly spinner: { show(): void; hide(): void }) {}

  /** Opens the transfer dialog with no agent chosen and loads the agents to choose from. */
  openTransfer(template: TemplateRef<unknown>, user: SignedInUser): void {
    this.chosen.set(null);
    this.workers.set([]);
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
          this.workers.set(transferCandidates(answer, user.id));
        },
        error: () => this.spinner.hide(),
      });
  }

  cancelTransfer(): void {
    this.chosen.set(null);
    this.transferRef?.close();
    this.transferRef = null;
  }

  openClose(template: TemplateRef<unknown>): void {
    this.track(
      this.modal.open(template, {
        centered: true,
        size: 'sm',
        ariaLabelledBy: 'close-dialog-title',
      }),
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
      this.focus.afterRemoval(ids, String(removed), 'input[type="search"]');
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
