import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { formatDateText } from '../../../core/dates';
import { isRecord } from '../../../core/answers';
import { readReportedJson } from '../../../core/json-text';
import type { EmailAttachmentRef } from '../../../core/models';
import { TASK_DATE_PATTERN } from '../task-row/task-row.component';
import { isAgent, isBusinessNo, type TimelineEntry } from '../timeline-rules';
import { EmailEntryComponent } from './email-entry.component';
import { FaceComponent } from './face.component';
import { PhoneEntryComponent } from './phone-entry.component';
import type { TimelineContext } from './timeline-context';

/** A field of a contact-form submission as its entry shows it. */
interface FormRow {
  name: string;
  value: string;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map((v) => String(v)).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** One timeline entry, drawn by its type; a type the timeline does not know shows nothing. */
@Component({
  selector: 'app-timeline-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmailEntryComponent, PhoneEntryComponent, FaceComponent],
  templateUrl: './timeline-entry.component.html',
  styleUrl: './timeline-entry.component.scss',
  host: { '[attr.data-entry]': 'entry().type' },
})
export class TimelineEntryComponent {
  readonly entry = input.required<TimelineEntry>();
  readonly context = input.required<TimelineContext>();

  readonly openCard = output<void>();
  readonly replyEmail = output<TimelineEntry>();
  readonly replyGroup = output<TimelineEntry>();
  readonly attachment = output<EmailAttachmentRef>();
  readonly transcript = output<TimelineEntry>();

  protected readonly date = computed(() =>
    formatDateText(this.entry().createddate, TASK_DATE_PATTERN),
  );
  /** Which side an e-mail is drawn on. */
  protected readonly emailFromBusiness = computed(() =>
    isAgent(this.entry().sender, this.context().senders),
  );
  /**
   * SMS and calls: the bubbles drawn, by their `business` side; the customer's when the receiver
   * is a business number, then the business's when the sender is one.
   */
  protected readonly phoneSides = computed(() => {
    const entry = this.entry();
    const { user, extraBusinessNumber } = this.context();
    const business = (n: unknown) => isBusinessNo(n, user?.workspaces, extraBusinessNumber);
    return [
      ...(business(entry.receiver) ? [false] : []),
      ...(business(entry.sender) ? [true] : []),
    ];
  });
  protected readonly formRows = computed<FormRow[]>(() => {
    const content = readReportedJson(this.entry().content, 'Error parsing content:');
    const fields = isRecord(content) && Array.isArray(content['fields']) ? content['fields'] : [];
    return fields
      .filter((f): f is Record<string, unknown> => !!f && typeof f === 'object')
      .map((f) => ({ name: fieldText(f['name']), value: fieldText(f['value']) }));
  });
}
