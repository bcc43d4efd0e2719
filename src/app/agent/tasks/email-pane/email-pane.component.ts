import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RichTextEditorComponent } from '../../../widgets/rich-text-editor/rich-text-editor.component';
import { AttachmentPickerComponent } from '../../../widgets/attachment-picker/attachment-picker.component';

/** An entry of the sender list: `value` is what is sent, `name` what is shown. */
export interface SenderOption {
  id: number;
  value: string;
  name: string;
}

/** The e-mail pane of a task: sender, To, CC, subject, body and attachments. */
@Component({
  selector: 'app-email-pane',
  imports: [RichTextEditorComponent, AttachmentPickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './email-pane.component.html',
  styleUrl: './email-pane.component.scss',
})
export class EmailPaneComponent {
  readonly senders = input.required<readonly SenderOption[]>();
  readonly to = input('');
  readonly cc = input('');
  readonly subject = input('');
  readonly body = input('');
  /** Whether the body editor exists; hiding and showing it loads the body anew. */
  readonly bodyShown = input(true);
  /** Changes when the body must be loaded again into a shown editor. */
  readonly bodyReload = input(0);
  readonly toInvalid = input(false);
  readonly files = input<readonly File[]>([]);

  readonly closed = output<void>();
  readonly sent = output<void>();
  readonly senderChosen = output<string>();
  readonly toChange = output<string>();
  readonly ccChange = output<string>();
  readonly subjectChange = output<string>();
  readonly bodyChange = output<string>();
  readonly filesAdded = output<File[]>();
  readonly fileRemoved = output<number>();
  readonly smartMessages = output<void>();

  protected chooseSender(select: HTMLSelectElement): void {
    const option = this.senders()[select.selectedIndex];
    if (option) this.senderChosen.emit(option.value);
  }
}
