import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AllowNumbersOnlyDirective } from '../../../widgets/allow-numbers-only/allow-numbers-only.directive';
import { AttachmentPickerComponent } from '../../../widgets/attachment-picker/attachment-picker.component';

/** The SMS pane of a task: the number, the group switch and its participants, text and images. */
@Component({
  selector: 'app-sms-pane',
  imports: [AllowNumbersOnlyDirective, AttachmentPickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sms-pane.component.html',
  styleUrl: './sms-pane.component.scss',
})
export class SmsPaneComponent {
  readonly to = input('');
  readonly toInvalid = input(false);
  readonly group = input(false);
  readonly participants = input('');
  readonly text = input('');
  readonly files = input<readonly File[]>([]);

  readonly closed = output<void>();
  /** Send, with the text area's content. */
  readonly sent = output<string>();
  readonly toChange = output<string>();
  readonly groupToggled = output<void>();
  readonly participantsChange = output<string>();
  readonly textChange = output<string>();
  readonly filesAdded = output<File[]>();
  readonly fileRemoved = output<number>();
}
