/*
 * Turns one e-mail entry into what its bubble shows, with `business` choosing between the agent's
 * and the customer's reading of the same entry. Name, body, files and cc are computed signals over
 * `entry` and `context`, so new inputs refresh them without any call.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { sameId } from '../../../core/ids';
import type { EmailAttachmentRef } from '../../../core/models';
import { phoneNumberFormat } from '../../../core/formats';
import { linkifiedHtml } from '../../../widgets/linkified-html/linkified-html';
import { attachmentsOf, getName, isAgent, type TimelineEntry } from '../timeline-rules';
import { FaceComponent } from './face.component';
import type { TimelineContext } from './timeline-context';
import { IconComponent } from '../../../widgets/icons/icon.component';

/** An e-mail of the timeline, received (customer's side) or sent (business's side). */
@Component({
  selector: 'app-email-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, FaceComponent],
  templateUrl: './email-entry.component.html',
  styleUrl: './email-entry.component.scss',
})
export class EmailEntryComponent {
  readonly entry = input.required<TimelineEntry>();
  readonly context = input.required<TimelineContext>();
  readonly business = input(false);
  readonly date = input('');

  readonly openCard = output<void>();
  readonly reply = output<void>();
  readonly attachment = output<EmailAttachmentRef>();

  /**
   * On the business side the signed-in user's own id gives 'You', other agents their name. On the
   * customer's side `cc_reply` wins over `sender`; when that address is an agent's, the receiver
   * is named instead.
   */
  protected readonly name = computed(() => {
    const e = this.entry();
    const { user, senders } = this.context();
    const agent = user ?? {};
    if (this.business()) return sameId(e.agentid, user?.id) ? 'You' : getName(e.agentname, agent);
    const replyTo = e.cc_reply ? e.cc_reply : e.sender;
    return phoneNumberFormat(
      isAgent(replyTo, senders) ? getName(e.receiver, agent) : getName(replyTo, agent),
    );
  });
  protected readonly body = computed(() =>
    linkifiedHtml(this.business() ? this.entry().html_content : this.entry().content),
  );
  /**
   * Empty objects are dropped: `[{}, { name: 'a.pdf' }]` leaves one file.
   */
  protected readonly files = computed(() =>
    attachmentsOf(this.entry()).filter((a) => Object.keys(a).length > 0),
  );
  /**
   * A missing list or one of a single character counts as no cc.
   */
  protected readonly cc = computed(() => {
    const list = this.entry().cc_list ?? '';
    return list.length > 1 ? list : '';
  });
  /**
   * A cc is required on both sides; the customer's side also needs an '@' in the sender.
   */
  protected readonly canReply = computed(
    () => !!this.cc() && (this.business() || (this.entry().sender ?? '').includes('@')),
  );
}
