import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { formatDateText } from '../../../../core/dates';
import type { AgentNote } from '../../../../core/models';

/** A conversation's notes: the saved notes in the order received, and a box for a new one. */
@Component({
  selector: 'app-notes-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notes-panel.component.html',
  styleUrl: './notes-panel.component.scss',
  host: { role: 'region', 'aria-labelledby': 'notes-panel-heading' },
})
export class NotesPanelComponent {
  readonly notes = input<readonly AgentNote[]>([]);
  /** The text being typed; kept by the screen so nothing typed is lost. */
  readonly noteInput = model('');
  readonly save = output<void>();
  readonly closePanel = output<void>();

  protected dateOf(note: AgentNote): string {
    return formatDateText(note['createddate'] as string | undefined, 'MMM d, y, h:mm a');
  }
}
