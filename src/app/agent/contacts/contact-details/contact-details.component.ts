import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { Contact } from '../../../core/models';
import { IconComponent } from '../../../widgets/icons/icon.component';
import { contactDetails } from './contact-details';

/** The contact's details: its fields, then its attributes with a value, custom and system apart. */
@Component({
  selector: 'app-contact-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  templateUrl: './contact-details.component.html',
  styleUrl: './contact-details.component.scss',
})
export class ContactDetailsComponent {
  readonly contact = input.required<Contact>();
  readonly closed = output<void>();

  protected readonly details = computed(() => contactDetails(this.contact()));
}
