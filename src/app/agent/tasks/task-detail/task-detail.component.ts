import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type {
  EmailAttachmentRef,
  FromAddressOption,
  SignedInUser,
  Task,
} from '../../../core/models';
import { phoneNumberFormat } from '../../../core/formats';
import { isClosedTask, isOpenTask } from '../task-list-rules';
import { TaskTimelineComponent } from '../task-timeline/task-timeline.component';
import { assignmentLine, type TimelineEntry } from '../timeline-rules';
import { IconComponent } from '../../../widgets/icons/icon.component';

/** Which side panel shows: beside the detail on a wide window, in its body on a narrow one. */
export interface DetailPanels {
  readonly assistBeside: boolean;
  readonly notesBeside: boolean;
  readonly assistInside: boolean;
  readonly notesInside: boolean;
}

const NO_PANELS: DetailPanels = {
  assistBeside: false,
  notesBeside: false,
  assistInside: false,
  notesInside: false,
};

/**
 * The open task: its header with the task's actions, the timeline, the assignment line and the
 * Email, SMS and Call buttons. On a narrow screen the assist or notes view takes the timeline's
 * place (projected by the screen as `assistBody` and `notesBody`). It shows what it is given and
 * reports the presses.
 */
@Component({
  selector: 'app-task-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, TaskTimelineComponent],
  templateUrl: './task-detail.component.html',
  styleUrl: './task-detail.component.scss',
})
export class TaskDetailComponent {
  readonly task = input<Task | undefined>(undefined);
  readonly userName = input<{ fname?: string; footerName?: string }>({});
  readonly entries = input<readonly TimelineEntry[] | undefined>(undefined);
  readonly formName = input('');
  readonly senders = input<readonly FromAddressOption[]>([]);
  readonly user = input<SignedInUser | null>(null);
  readonly narrow = input(false);
  /** The list shown is the closed one. */
  readonly closedList = input(false);
  readonly actionCount = input(0);
  readonly panels = input<DetailPanels>(NO_PANELS);
  readonly scrollTick = input(0);

  readonly back = output<void>();
  readonly openCard = output<void>();
  readonly openActions = output<void>();
  readonly transfer = output<void>();
  readonly archive = output<void>();
  readonly toggleNotes = output<void>();
  readonly toggleAssist = output<void>();
  readonly email = output<void>();
  readonly sms = output<void>();
  readonly call = output<void>();
  readonly replyEmail = output<TimelineEntry>();
  readonly replyGroup = output<TimelineEntry>();
  readonly attachment = output<EmailAttachmentRef>();
  readonly transcript = output<TimelineEntry>();

  protected readonly name = computed(() => phoneNumberFormat(this.userName().fname));
  protected readonly footer = computed(() => {
    const { fname, footerName } = this.userName();
    return footerName && footerName !== fname ? phoneNumberFormat(footerName) : '';
  });
  protected readonly closedStatus = computed(() => {
    const task = this.task();
    return !!task && isClosedTask(task);
  });
  /** Wide screens: "Close" while the task is open, "Closed" for any other status but 1. */
  protected readonly closeLabel = computed(() => {
    const task = this.task();
    return task && isOpenTask(task) ? 'Close' : 'Closed';
  });
  protected readonly statusZero = computed(() => {
    const status = this.task()?.status;
    return status === 0 || status === '0';
  });
  protected readonly notesActive = computed(
    () => this.panels().notesBeside || this.panels().notesInside,
  );
  protected readonly assistActive = computed(
    () => this.panels().assistBeside || this.panels().assistInside,
  );
  /** Narrow screens show the assist or notes view in place of the timeline. */
  protected readonly timelineShown = computed(
    () => !this.narrow() || (!this.panels().assistInside && !this.panels().notesInside),
  );
  protected readonly assignment = computed(() => {
    const task = this.task();
    return task
      ? assignmentLine(task, this.closedList(), this.user()?.id)
      : { text: '', unassigned: false };
  });
  protected readonly canEmail = computed(() => {
    const email = this.task()?.email;
    return !!email && email.includes('@');
  });
  protected readonly canPhone = computed(() => !!this.task()?.phone);
}
