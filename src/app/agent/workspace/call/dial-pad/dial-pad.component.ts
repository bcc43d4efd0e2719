import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CallIconComponent } from '../call-icon.component';

/** Key codes the number box lets through: digits, number-pad digits, arrows and Backspace. */
export function isDialKey(keyCode: number): boolean {
  return (
    (keyCode >= 48 && keyCode <= 57) ||
    (keyCode >= 96 && keyCode <= 105) ||
    (keyCode >= 37 && keyCode <= 40) ||
    keyCode === 8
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

  /** Suppresses every key press that is not a digit, an arrow or Backspace. */
  protected keyup(event: KeyboardEvent): void {
    if (!isDialKey(event.keyCode)) event.preventDefault();
  }

  protected typed(event: Event): void {
    this.phoneNumberChange.emit((event.target as HTMLInputElement).value);
  }
}
