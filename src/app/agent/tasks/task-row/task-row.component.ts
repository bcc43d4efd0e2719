/*
 * Draws one task as a button and emits that same task when it is clicked. The inputs feed computed
 * values for the name, date and badge, which the template reads, so formatting is repeated only
 * when an input changes. The row keeps no state of its own: the parent decides whether it is
 * selected or closed.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { formatDateText } from '../../../core/dates';
import type { Task } from '../../../core/models';
import { phoneNumberFormat, truncateText } from '../../../core/formats';
import { statusBadge } from '../task-list-rules';
import { IconComponent } from '../../../widgets/icons/icon.component';

/** The date pattern of task rows and timeline entries. */
export const TASK_DATE_PATTERN = 'MMM d, y, h:mm a';
/** Closed rows cut the name after this many characters. */
const CLOSED_NAME_LENGTH = 35;

/** One row of the task list: picture, name, date, queue and status badge. */
@Component({
  selector: 'app-task-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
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
        <app-icon name="avatar" size="34" />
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
  /**
   * Pass a new object when a task changes. The computed values follow the input signal, so a field
   * altered in place does not refresh them.
   */
  readonly task = input.required<Task>();
  readonly closed = input(false);
  readonly selected = input(false);
  readonly pick = output<Task>();

  /**
   * Formatting comes before the cut, so the limit counts the characters of the formatted name.
   */
  protected readonly name = computed(() => {
    const name = phoneNumberFormat(this.task().firstname);
    return this.closed() ? truncateText(name, CLOSED_NAME_LENGTH) : name;
  });
  protected readonly date = computed(() => formatDateText(this.task().cdate, TASK_DATE_PATTERN));
  /**
   * A falsy result leaves the status element out of the row altogether.
   */
  protected readonly badge = computed(() => statusBadge(this.task().statusAttr));
}
