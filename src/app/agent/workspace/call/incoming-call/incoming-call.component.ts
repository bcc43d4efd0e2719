import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CallIconComponent } from '../call-icon.component';

/** The ringing call: who calls, and Accept or Reject. */
@Component({
  selector: 'app-incoming-call',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CallIconComponent],
  templateUrl: './incoming-call.component.html',
  styleUrl: './incoming-call.component.scss',
})
export class IncomingCallComponent {
  readonly callerName = input('');
  /** The number under the name; "" when the name is the number itself. */
  readonly number = input('');
  readonly accept = output<void>();
  readonly reject = output<void>();
}
