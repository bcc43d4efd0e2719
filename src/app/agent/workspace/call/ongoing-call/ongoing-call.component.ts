/*
 * Presents a running call without keeping any call state: what it shows comes in through signal
 * inputs, and what the agent does goes out through outputs for the parent to act on. The few
 * methods only format values or pass typed text on.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { formatDateText } from '../../../../core/dates';
import type { AgentNote, CallLogEntry } from '../../../../core/models';
import type { CallUiState } from '../call.models';
import { CallIconComponent } from '../call-icon.component';

/** The running call: caller, duration, controls, and in notes mode recent calls and notes. */
@Component({
  selector: 'app-ongoing-call',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CallIconComponent],
  templateUrl: './ongoing-call.component.html',
  styleUrl: './ongoing-call.component.scss',
})
export class OngoingCallComponent {
  readonly callerName = input('');
  /** The number under the name; "" when the name is the number itself. */
  readonly number = input('');
  readonly duration = input('00:00');
  /**
   * The one input without a default: the parent must bind it, or Angular raises an error.
   */
  readonly ui = input.required<CallUiState>();
  readonly speaker = input(false);
  readonly notesMode = input(false);
  readonly mobile = input(false);
  readonly history = input<CallLogEntry[]>([]);
  readonly notes = input<AgentNote[]>([]);
  readonly noteInput = input('');
  readonly noteInputChange = output<string>();
  readonly mute = output<void>();
  readonly speakerToggle = output<void>();
  readonly forward = output<void>();
  readonly notesToggle = output<void>();
  readonly endCall = output<void>();
  readonly closeDialer = output<void>();
  readonly saveNote = output<void>();

  protected date(value: string | undefined, pattern: string): string {
    return formatDateText(value, pattern);
  }

  /**
   * Matches the `type` values that `outboundStart` and `inboundStart` set; anything else gives an
   * empty label.
   */
  protected callLabel(type: string): string {
    if (type === 'OUT') return 'Outgoing Call';
    if (type === 'IN') return 'Incoming Call';
    return '';
  }

  /**
   * Emits the whole text of the box, not the last key; `noteInput` changes only when the parent
   * passes the new value back.
   */
  protected typed(event: Event): void {
    this.noteInputChange.emit((event.target as HTMLTextAreaElement).value);
  }
}
