/*
 * Prepares the bubble of an SMS or a call from its entry, with `type` and `business` deciding
 * which parts apply. `isVoice` feeds the recording and transcript signals, so those stay empty for
 * an SMS and for the business side. Requests such as a reply or the transcript go out as events
 * without the entry, which the parent already holds.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { EmailAttachmentRef } from '../../../core/models';
import { phoneNumberFormat } from '../../../core/formats';
import { linkifiedHtml } from '../../../widgets/linkified-html/linkified-html';
import {
  attachmentsOf,
  getParticipants,
  transcriptOf,
  type TimelineEntry,
} from '../timeline-rules';
import { FaceComponent } from './face.component';
import type { TimelineContext } from './timeline-context';

/** An SMS or a call of the timeline, on the customer's or the business's side. */
@Component({
  selector: 'app-phone-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FaceComponent],
  templateUrl: './phone-entry.component.html',
  styleUrl: './phone-entry.component.scss',
})
export class PhoneEntryComponent {
  readonly entry = input.required<TimelineEntry>();
  readonly context = input.required<TimelineContext>();
  readonly business = input(false);
  readonly date = input('');

  readonly openCard = output<void>();
  readonly reply = output<void>();
  readonly attachment = output<EmailAttachmentRef>();
  readonly transcript = output<void>();

  protected readonly isVoice = computed(() => this.entry().type === 'voice');
  /**
   * The business side reads 'You' without comparing agent ids, unlike the e-mail bubble.
   */
  protected readonly name = computed(() =>
    this.business() ? 'You' : phoneNumberFormat(this.entry().sender),
  );
  protected readonly body = computed(() => linkifiedHtml(this.entry().content));
  protected readonly files = computed(() =>
    attachmentsOf(this.entry()).filter((a) => Object.keys(a).length > 0),
  );
  /**
   * A non-empty `cid` alone marks a group message.
   */
  protected readonly group = computed(() => !!this.entry().cid);
  protected readonly participants = computed(() =>
    getParticipants(this.entry().participants, '', this.context().task),
  );
  /** Inbound calls only: the recording and its transcript. */
  protected readonly recording = computed(() =>
    this.isVoice() && !this.business() ? (this.entry().mediaUrl ?? '') : '',
  );
  /**
   * The type is checked first, so `transcriptOf` is not run on an SMS. A call whose transcript has
   * no segments gives false.
   */
  protected readonly hasTranscript = computed(
    () => this.isVoice() && !this.business() && transcriptOf(this.entry()).length > 0,
  );
}
