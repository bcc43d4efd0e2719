/*
 * Connects the e-mail pane to a draft held elsewhere. The component keeps no state: it injects an
 * `EmailDialogData`, reads its signals in the template to fill the pane, and hands the pane's
 * events back to its functions. A change of the draft thus returns to the pane through the
 * signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  type Signal,
} from '@angular/core';
import { EmailPaneComponent, type SenderOption } from './email-pane.component';

/** The e-mail draft the pane shows, as it changes, and where its presses and edits go. */
export interface EmailDialogData {
  /**
   * Signals instead of plain values, so a change after opening still redraws this OnPush dialog.
   */
  readonly senders: Signal<readonly SenderOption[]>;
  readonly to: Signal<string>;
  readonly cc: Signal<string>;
  readonly subject: Signal<string>;
  readonly body: Signal<string>;
  readonly bodyShown: Signal<boolean>;
  readonly bodyReload: Signal<number>;
  readonly toInvalid: Signal<boolean>;
  readonly files: Signal<readonly File[]>;
  close(): void;
  send(): void;
  /**
   * Takes the chosen option's `value`, not its position or id.
   */
  chooseSender(value: string): void;
  setTo(value: string): void;
  setCc(value: string): void;
  setSubject(value: string): void;
  setBody(value: string): void;
  addFiles(files: readonly File[]): void;
  /**
   * `index` is the position in `files`.
   */
  removeFile(index: number): void;
  openSmartMessages(): void;
}

/**
 * An interface doesn't exist at run time, so injection needs this token. It has no default:
 * creating the dialog without a provider for it throws.
 */
export const EMAIL_DIALOG = new InjectionToken<EmailDialogData>('email dialog');

/** The e-mail pane as a dialog of the task inbox. */
@Component({
  selector: 'app-email-dialog',
  imports: [EmailPaneComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-email-pane
      [senders]="data.senders()"
      [to]="data.to()"
      [cc]="data.cc()"
      [subject]="data.subject()"
      [body]="data.body()"
      [bodyShown]="data.bodyShown()"
      [bodyReload]="data.bodyReload()"
      [toInvalid]="data.toInvalid()"
      [files]="data.files()"
      (closed)="data.close()"
      (sent)="data.send()"
      (senderChosen)="data.chooseSender($event)"
      (toChange)="data.setTo($event)"
      (ccChange)="data.setCc($event)"
      (subjectChange)="data.setSubject($event)"
      (bodyChange)="data.setBody($event)"
      (filesAdded)="data.addFiles($event)"
      (fileRemoved)="data.removeFile($event)"
      (smartMessages)="data.openSmartMessages()"
    />
  `,
})
export class EmailDialogComponent {
  protected readonly data = inject(EMAIL_DIALOG);
}
