import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../icons/icon.component';

/**
 * The chosen files of a compose screen as chips with a remove button, and the link that opens
 * the browser's file chooser. The chooser is emptied after each choice, so the same file can be
 * chosen again.
 */
@Component({
  selector: 'app-attachment-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (files().length) {
      <ul class="chips" aria-label="Attachments">
        @for (file of files(); track $index) {
          <li class="chip">
            <span class="chip-name">{{ file.name }}</span>
            <button
              type="button"
              class="chip-remove"
              [attr.aria-label]="'Remove ' + file.name"
              (click)="removed.emit($index)"
            >
              <app-icon name="cancel" [size]="18" />
            </button>
          </li>
        }
      </ul>
    }
    <input
      #chooser
      class="chooser"
      type="file"
      multiple
      tabindex="-1"
      aria-hidden="true"
      [attr.accept]="accept() || null"
      (change)="choose(chooser)"
    />
    <button type="button" class="btn btn-link add-link" (click)="chooser.click()">
      <img src="assets/images/attachments.svg" alt="" height="20" />
      add attachments
    </button>
  `,
  styleUrl: './attachment-picker.component.scss',
})
export class AttachmentPickerComponent {
  readonly files = input.required<readonly File[]>();
  /** The chooser's type pattern ("" for any type). */
  readonly accept = input('');
  readonly chosen = output<File[]>();
  readonly removed = output<number>();

  protected choose(chooser: HTMLInputElement): void {
    const files = Array.from(chooser.files ?? []);
    chooser.value = '';
    if (files.length) this.chosen.emit(files);
  }
}
