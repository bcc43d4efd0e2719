import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** Asks the agent to confirm the end of the running call. */
@Component({
  selector: 'app-confirm-end-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirm-end-dialog.component.html',
  styleUrl: './confirm-end-dialog.component.scss',
})
export class ConfirmEndDialogComponent {
  /** "Yes": end the call. */
  readonly confirm = output<void>();
  /** "No": keep the call. */
  readonly keep = output<void>();
  /** The close button: keep the call. */
  readonly dismiss = output<void>();
}
