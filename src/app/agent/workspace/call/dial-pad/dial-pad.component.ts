import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CallIconComponent } from '../call-icon.component';

/** Tab, Enter and Escape: they move the focus, place the call and close, never type. */
const PASSING_KEYS = [9, 13, 27];

/**
 * Key codes the number box lets through: digits, number-pad digits, arrows and Backspace, and
 * the keys that leave the box or act on it (Tab, Enter, Escape).
 */
export function isDialKey(keyCode: number): boolean {
  return (
    (keyCode >= 48 && keyCode <= 57) ||
    (keyCode >= 96 && keyCode <= 105) ||
    (keyCode >= 37 && keyCode <= 40) ||
    keyCode === 8 ||
    PASSING_KEYS.includes(keyCode)
  );
}

/** The dial pad: the number box, twelve keys, clear, call and backspace. */
@Component({
  selector: 'app-dial-pad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CallIconComponent],
  templateUrl: './dial-pad.component.html',
  styleUrl: './dial-pad.component.scss',
})
export class DialPadComponent {
  readonly phoneNumber = input('');
  readonly phoneNumberChange = output<string>();
  readonly key = output<string>();
  readonly removeKey = output<void>();
  readonly removeAll = output<void>();
  readonly callNumber = output<void>();
  readonly closeDialer = output<void>();

  protected readonly rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
    ['*', '0', '#'],
  ];

  /** Keeps every other key out of the number; Enter places the call as Call does. */
  protected keyup(event: KeyboardEvent): void {
    if (!isDialKey(event.keyCode)) event.preventDefault();
    else if (event.key === 'Enter') {
      event.preventDefault();
      this.callNumber.emit();
    }
  }

  protected typed(event: Event): void {
    this.phoneNumberChange.emit((event.target as HTMLInputElement).value);
  }
}
