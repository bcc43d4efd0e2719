import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { formatDateText } from '../../../core/dates';
import type { Task } from '../../../core/models';
import { phoneNumberFormat, truncateText } from '../../../core/formats';
import { statusBadge } from '../task-list-rules';

/** The date pattern of task rows and timeline entries. */
export const TASK_DATE_PATTERN = 'MMM d, y, h:mm a';
/** Closed rows cut the name after this many characters. */
const CLOSED_NAME_LENGTH = 35;

/** One row of the task list: picture, name, date, queue and status badge. */
@Component({
  selector: 'app-task-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="task"
      [class.selected]="selected()"
      [attr.aria-current]="selected() ? 'true' : null"
      [attr.data-task]="task().id"
      (click)="pick.emit(task())"
    >
      <span class="avatar" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="34" height="34">
          <circle cx="12" cy="12" r="12" fill="#d9dce3" />
          <circle cx="12" cy="9.5" r="4" fill="#8a90a0" />
          <path d="M4.5 19.5c1.6-3.2 4.3-4.8 7.5-4.8s5.9 1.6 7.5 4.8" fill="#8a90a0" />
        </svg>
      </span>
      <span class="text">
        <span class="name">{{ name() }}</span>
        <span class="date">{{ date() }}</span>
      </span>
      <span class="badges">
        <span class="queue" [class.empty]="!task().queuename">{{ task().queuename ?? '' }}</span>
        @if (badge(); as b) {
          <span class="status" [class]="'status ' + b.style">{{ b.text }}</span>
        }
      </span>
    </button>
  `,
  styleUrl: './task-row.component.scss',
})
export class TaskRowComponent {
  readonly task = input.required<Task>();
  readonly closed = input(false);
  readonly selected = input(false);
  readonly pick = output<Task>();

  protected readonly name = computed(() => {
    const name = phoneNumberFormat(this.task().firstname);
    return this.closed() ? truncateText(name, CLOSED_NAME_LENGTH) : name;
  });
  protected readonly date = computed(() => formatDateText(this.task().cdate, TASK_DATE_PATTERN));
  protected readonly badge = computed(() => statusBadge(this.task().statusAttr));
}
