import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { configuredHelpCentreUrl, firstProductId } from '../../../core/help-centre';
import type { Id } from '../../../core/models';
import { FaqApi } from '../../../core/backend/faq-api';
import { TaskInboxStore } from '../task-inbox.store';

/** The assist panel's help-centre frame: its address, built once at start. */
export class HelpCentreLink {
  private readonly store = inject(TaskInboxStore);
  private readonly faqApi = inject(FaqApi);
  private readonly destroyRef = inject(DestroyRef);

  /** Loads the help-centre product once, at start, and builds the frame's address from it. */
  getProduct(): void {
    const id = this.store.user()?.id;
    if (id === undefined) return;
    this.faqApi
      .getProducts(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => this.getHCLink(firstProductId(rows)),
        // No frame: the address stays unset.
        error: (error: unknown) => console.error('Tasks: help-centre products failed', error),
      });
  }

  /** The frame's address; none without a product (an empty list) or a safe base address. */
  getHCLink(productId: Id | undefined): void {
    const agentId = this.store.user()?.id;
    const address =
      productId === undefined || agentId === undefined
        ? ''
        : configuredHelpCentreUrl(productId, agentId);
    this.store.setHelpCentre(address || null);
  }
}
