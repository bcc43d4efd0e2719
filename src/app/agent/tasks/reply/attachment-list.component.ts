/*
 * Shows the files its parent passes in and reports what the user wants changed, without keeping a
 * list of its own. Picked files leave through `added` and a click on a chip's remove button leaves
 * through `removed`; the chips change once the parent passes a new `files` value. The native file
 * input is visually hidden and out of the tab order, so the visible button opens it with a
 * scripted click.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../workspace/icons/icon.component';

/**
 * The attached files of a compose pane: one chip per file with a remove control, and the
 * button that opens the file chooser. The chooser is emptied after each choice, so the same
 * file can be chosen again.
 */
@Component({
  selector: 'app-attachment-list',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (files().length > 0) {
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
              <app-icon name="cancel" />
            </button>
          </li>
        }
      </ul>
    }
    <input
      #chooser
      type="file"
      multiple
      class="visually-hidden"
      tabindex="-1"
      aria-hidden="true"
      [attr.accept]="accept() || null"
      (change)="chosen(chooser)"
    />
    <button type="button" class="btn btn-outline-secondary btn-sm" (click)="chooser.click()">
      add attachments
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 0.4rem;
      list-style: none;
      margin: 0 0 0.5rem;
      padding: 0;
    }
    .chip {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
      max-width: 100%;
      padding: 0.15rem 0.25rem 0.15rem 0.65rem;
      border-radius: 1rem;
      background: #e9ecef;
      color: #212529;
      font-size: 0.875rem;
    }
    .chip-name {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .chip-remove {
      display: inline-flex;
      border: 0;
      border-radius: 50%;
      padding: 0.2rem;
      background: transparent;
      color: #495057;
      font-size: 1.1rem;
    }
    .chip-remove:hover,
    .chip-remove:focus-visible {
      background: #ced4da;
    }
  `,
})
export class AttachmentListComponent {
  /**
   * Chips are tracked by position, so two files with the same name still give two chips.
   */
  readonly files = input.required<readonly File[]>();
  /** The kinds the chooser offers ("image/*"); all kinds when empty. */
  readonly accept = input('');
  readonly added = output<File[]>();
  /**
   * The position in `files`, not the file itself: removing the second chip emits 1.
   */
  readonly removed = output<number>();

  protected chosen(chooser: HTMLInputElement): void {
    // Copied into an array before the next line clears the input, because clearing also empties
    // its selection.
    const files = Array.from(chooser.files ?? []);
    chooser.value = '';
    // An empty choice emits nothing, so the parent does not receive an empty array.
    if (files.length > 0) this.added.emit(files);
  }
}
