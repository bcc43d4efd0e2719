import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { formatDateText } from '../../../../core/dates';
import { sameId } from '../../../../core/ids';
import { ConversationToolbarComponent } from '../../conversation-toolbar/conversation-toolbar.component';
import type { SidePanels } from '../../side-panels/side-panel-rules';
import {
  LIST_DATE,
  capitalizeFirstLetter,
  fieldLines,
  formOf,
  textOf,
  type ContactDetails,
  type RequestRow,
} from '../contact-request-rules';
import { isActiveStatus } from '../../contact-us-list/submission-rows';

/**
 * The open request: its header with the transfer, close, notes and agent-assist controls, the
 * summary line, and the body with the form's values and the e-mail, call and SMS buttons. On
 * the narrow layout the projected agent-assist panel takes the body's place while it shows.
 */
@Component({
  selector: 'app-request-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConversationToolbarComponent],
  templateUrl: './request-detail.component.html',
  styleUrl: './request-detail.component.scss',
})
export class RequestDetailComponent {
  readonly request = input.required<RequestRow>();
  readonly details = input<ContactDetails>({});
  readonly narrow = input(false);
  readonly panels = input.required<SidePanels>();
  readonly back = output<void>();
  readonly transfer = output<void>();
  readonly archive = output<void>();
  readonly notes = output<void>();
  readonly assist = output<void>();
  readonly email = output<void>();
  readonly sms = output<void>();
  readonly call = output<void>();

  protected readonly title = computed(() => capitalizeFirstLetter(this.request().fname));
  protected readonly active = computed(() => isActiveStatus(this.request().status));
  protected readonly closedStatus = computed(() => sameId(this.request().status, 1));
  protected readonly lines = computed(() => fieldLines(formOf(this.request()).fields));
  protected readonly result = computed(() => textOf(this.request().form_logic_result));
  protected readonly date = computed(() => formatDateText(this.request().createddate, LIST_DATE));
  protected readonly hasEmail = computed(() => !!this.details()['email']);
  protected readonly hasPhone = computed(() => !!this.details()['phone']);
}
