/*
 * Lists the entries in the order given, without sorting them, and passes every event of an entry
 * up to the parent. Rows are tracked by position, so a changed list reuses the entry components
 * and hands them new inputs. The separate inputs are gathered into one context object that all the
 * entries share.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { environment } from '../../../../environments/environment';
import type {
  EmailAttachmentRef,
  FromAddressOption,
  SignedInUser,
  Task,
} from '../../../core/models';
import type { TimelineEntry } from '../timeline-rules';
import { TimelineEntryComponent } from './timeline-entry.component';
import type { TimelineContext } from './timeline-context';

/** The open task's activities and notes, oldest at the top. */
@Component({
  selector: 'app-task-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineEntryComponent],
  host: { role: 'log', 'aria-label': 'Activity timeline', tabindex: '0', 'data-list': 'timeline' },
  template: `
    @for (entry of entries() ?? []; track $index) {
      <app-timeline-entry
        [entry]="entry"
        [context]="context()"
        (openCard)="openCard.emit()"
        (replyEmail)="replyEmail.emit($event)"
        (replyGroup)="replyGroup.emit($event)"
        (attachment)="attachment.emit($event)"
        (transcript)="transcript.emit($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      overflow-y: auto;
      padding: 0.25rem 0.75rem;
    }
    :host(:focus-visible) {
      outline: 2px solid #2f5fb3;
      outline-offset: -2px;
    }
  `,
})
export class TaskTimelineComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Undefined while the task's activities load. */
  readonly entries = input<readonly TimelineEntry[] | undefined>(undefined);
  readonly task = input.required<Task>();
  readonly formName = input('');
  readonly senders = input<readonly FromAddressOption[]>([]);
  readonly user = input<SignedInUser | null>(null);
  readonly narrow = input(false);
  /** Each change scrolls the timeline to its newest entry. */
  readonly scrollTick = input(0);

  readonly openCard = output<void>();
  readonly replyEmail = output<TimelineEntry>();
  readonly replyGroup = output<TimelineEntry>();
  readonly attachment = output<EmailAttachmentRef>();
  readonly transcript = output<TimelineEntry>();

  /**
   * A change of any input read here makes a new object, which is what tells the OnPush entries to
   * refresh. A missing extra number becomes '' to keep the context's field a string.
   */
  protected readonly context = computed<TimelineContext>(() => ({
    task: this.task(),
    formName: this.formName(),
    senders: this.senders(),
    user: this.user(),
    narrow: this.narrow(),
    extraBusinessNumber: environment.extraBusinessNumber ?? '',
  }));

  constructor() {
    effect(() => {
      // The starting value 0 never scrolls, so the parent has to move the tick to another number.
      // This read is also what makes the effect run again.
      if (this.scrollTick() === 0) return;
      // Nothing read while scrolling becomes a dependency: the tick stays the sole trigger.
      untracked(() => {
        const element = this.host.nativeElement;
        element.scrollTop = element.scrollHeight;
      });
    });
  }
}
