import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { Id } from '../../core/models';

/**
 * The task inbox's address: the `taskId` it names, followed for as long as the screen lives, and
 * the navigations that set or clear it. Made in the screen's injection context.
 */
export class InboxAddress {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly taskId = signal<string | undefined>(undefined);

  /** The address's `taskId`. */
  readonly selectedActivityId = this.taskId.asReadonly();

  /** Follows the address's `taskId` for as long as the screen lives. */
  follow(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.taskId.set(params.get('taskId') ?? undefined);
    });
  }

  /** Sets `taskId` in the address, keeping the other query values. */
  updateQueryParams(id: Id): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { taskId: id },
      queryParamsHandling: 'merge',
    });
  }

  /** The same route with no query value at all. */
  clearTaskID(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: {} });
  }

  navigateToDestination(): void {
    void this.router.navigateByUrl('/app/agent/home');
  }
}
