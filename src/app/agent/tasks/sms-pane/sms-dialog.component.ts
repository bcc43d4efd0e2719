/*
 * Shows the SMS pane as a dialog over a draft that the opener keeps. The opener provides the
 * draft's signals and functions under the token; the template passes the signals down as inputs
 * and routes each event of the pane to a function. The pane changes nothing itself, so an edit is
 * visible only once the opener updates its signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  type Signal,
} from '@angular/core';
import { SmsPaneComponent } from './sms-pane.component';

/** The SMS draft the pane shows, as it changes, and where its presses and edits go. */
export interface SmsDialogData {
  readonly to: Signal<string>;
  readonly toInvalid: Signal<boolean>;
  readonly group: Signal<boolean>;
  readonly participants: Signal<string>;
  readonly text: Signal<string>;
  readonly files: Signal<readonly File[]>;
  close(): void;
  /**
   * Takes the text sent with the event, so sending does not depend on `text` being up to date.
   */
  send(text: string): void;
  setTo(value: string): void;
  toggleGroup(): void;
  setParticipants(value: string): void;
  setText(value: string): void;
  addFiles(files: readonly File[]): void;
  /**
   * The index refers to `files` in its current order.
   */
  removeFile(index: number): void;
}

export const SMS_DIALOG = new InjectionToken<SmsDialogData>('sms dialog');

/** The SMS pane as a dialog of the task inbox. */
@Component({
  selector: 'app-sms-dialog',
  imports: [SmsPaneComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sms-pane
      [to]="data.to()"
      [toInvalid]="data.toInvalid()"
      [group]="data.group()"
      [participants]="data.participants()"
      [text]="data.text()"
      [files]="data.files()"
      (closed)="data.close()"
      (sent)="data.send($event)"
      (toChange)="data.setTo($event)"
      (groupToggled)="data.toggleGroup()"
      (participantsChange)="data.setParticipants($event)"
      (textChange)="data.setText($event)"
      (filesAdded)="data.addFiles($event)"
      (fileRemoved)="data.removeFile($event)"
    />
  `,
})
export class SmsDialogComponent {
  protected readonly data = inject(SMS_DIALOG);
}
