import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import {
  NgbPagination,
  NgbPaginationNext,
  NgbPaginationPrevious,
} from '@ng-bootstrap/ng-bootstrap/pagination';
import { AgentsService } from '../../../core/agents.service';
import { oneAtATime } from '../../../core/screen-helpers';
import { readStoredUser } from '../../../core/stored-user';
import { NoDataComponent } from '../../../widgets/no-data/no-data.component';
import { PAGE_SIZE, pageOf, submissionRows, type SubmissionRow } from './submission-rows';

/** The plain, paged list of the contact-us submissions with a status action per row. */
@Component({
  selector: 'app-contact-us-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbPagination, NgbPaginationNext, NgbPaginationPrevious, NoDataComponent, RouterLink],
  templateUrl: './contact-us-list.component.html',
  styleUrl: './contact-us-list.component.scss',
})
export class ContactUsListComponent {
  private readonly agents = inject(AgentsService);
  private readonly user = readStoredUser();
  private readonly updating = oneAtATime();

  protected readonly pageSize = PAGE_SIZE;
  protected readonly contactUsList = 'Contact-Us List';
  protected readonly rows = signal<readonly SubmissionRow[]>([]);
  protected readonly page = signal(1);
  protected readonly shown = computed(() => pageOf(this.rows(), this.page()));

  constructor() {
    if (!this.user) return;
    this.agents
      .getCF(this.user.id)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => this.rows.set(submissionRows(answer)),
        // Nothing is reported: the table stays empty and the empty state shows.
        error: () => this.rows.set([]),
      });
  }

  /** The compose screen's prefill for writing to a submission's address. */
  protected composeTo(email: string): { object: string } {
    return { object: JSON.stringify({ email }) };
  }

  protected updateStatus(row: SubmissionRow): void {
    if (!this.user) return;
    // The row keeps the status it shows until the list is opened again, whatever the answer.
    const body = { id: this.user.id, sid: row.id };
    this.updating
      .run(() => this.agents.updateCFStatus(body))
      .subscribe({
        error: () => {
          // A failed status change is not reported: the list shows stored statuses only.
        },
      });
  }
}
