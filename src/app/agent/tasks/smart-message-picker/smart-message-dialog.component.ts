/*
 * Lets the smart-message picker run as a dialog without holding any state of its own. The opener
 * provides the data object under the token, the component injects it, and the template feeds its
 * signals to the picker and sends the picker's events to its functions. A press therefore goes out
 * to the opener and comes back as a changed signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  type Signal,
} from '@angular/core';
import type { ContactAttribute } from '../../../core/models';
import type { ListedSmartMessage } from '../reply/smart-message-rules';
import { SmartMessagePickerComponent } from './smart-message-picker.component';

/** What the smart-message picker shows and where its presses go. */
export interface SmartMessageDialogData {
  /**
   * Signals, not plain values: the template reads them, so a dialog already open follows later
   * changes even with OnPush.
   */
  readonly messages: Signal<readonly ListedSmartMessage[]>;
  readonly search: Signal<string>;
  readonly previewed: Signal<ListedSmartMessage | null>;
  readonly attributes: Signal<readonly ContactAttribute[]>;
  readonly narrow: Signal<boolean>;
  setSearch(text: string): void;
  /**
   * Null clears the preview, which brings the list back on a narrow screen.
   */
  preview(message: ListedSmartMessage | null): void;
  close(): void;
  /** Puts the chosen message into the e-mail pane. */
  apply(message: ListedSmartMessage): void;
}

export const SMART_MESSAGE_DIALOG = new InjectionToken<SmartMessageDialogData>(
  'smart message dialog',
);

/** The smart-message picker as a dialog above the e-mail pane. */
@Component({
  selector: 'app-smart-message-dialog',
  imports: [SmartMessagePickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-smart-message-picker
      [messages]="data.messages()"
      [search]="data.search()"
      [previewed]="data.previewed()"
      [attributes]="data.attributes()"
      [narrow]="data.narrow()"
      (searchChange)="data.setSearch($event)"
      (searchCleared)="data.setSearch('')"
      (preview)="data.preview($event)"
      (closed)="data.close()"
      (selected)="data.apply($event)"
    />
  `,
})
export class SmartMessageDialogComponent {
  protected readonly data = inject(SMART_MESSAGE_DIALOG);
}
