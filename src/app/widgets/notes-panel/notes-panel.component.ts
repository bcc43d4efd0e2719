import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { formatDateText } from '../../core/dates';
import type { AgentNote } from '../../core/models';

/**
 * Notes of a task or a conversation in the order given (newest last), and a box to write
 * another. The screen keeps the notes and the typed text; the panel shows them and reports its
 * presses.
 */
@Component({
  selector: 'app-notes-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notes-panel.component.html',
  styleUrl: './notes-panel.component.scss',
  host: {
    role: 'region',
    'aria-labelledby': 'notes-panel-heading',
    '[class.fill]': 'fill()',
  },
})
export class NotesPanelComponent {
  readonly notes = input<readonly AgentNote[]>([]);
  /** How the list of saved notes is named to assistive technology. */
  readonly listLabel = input('Saved notes');
  /**
   * The panel fills the height it is given: the list takes what the box leaves, and the notes
   * read in body text with a small Save and the standard close button (a full-height side panel).
   */
  readonly fill = input(false);
  /** Each change scrolls the list to its end (once it has drawn); null: the list stays put. */
  readonly scrollTick = input<number | null>(null);
  /** The note being written; it stays in the box until the screen empties it. */
  readonly text = model('');
  readonly save = output<void>();
  readonly closed = output<void>();

  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');

  constructor() {
    afterRenderEffect(() => {
      if (this.scrollTick() === null) return;
      const element = this.list().nativeElement;
      element.scrollTop = element.scrollHeight;
    });
  }

  protected typed(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value);
  }

  protected readonly date = (value: string | undefined) =>
    formatDateText(value, 'MMM d, y, h:mm a');
}
