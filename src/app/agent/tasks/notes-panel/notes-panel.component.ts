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
import { FormsModule } from '@angular/forms';
import { formatDateText } from '../../../core/dates';
import type { AgentNote } from '../../../core/models';

/** The notes of the open task, newest last, and a box to write another. */
@Component({
  selector: 'app-notes-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule],
  templateUrl: './notes-panel.component.html',
  styleUrl: './notes-panel.component.scss',
})
export class NotesPanelComponent {
  readonly notes = input<readonly AgentNote[]>([]);
  /** The note being written; it stays in the box until a save succeeds. */
  readonly text = model('');
  readonly save = output<void>();
  readonly closed = output<void>();
  /** Each change scrolls the list to its end (once it has drawn). */
  readonly scrollTick = input(0);

  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');

  constructor() {
    afterRenderEffect(() => {
      this.scrollTick();
      const element = this.list().nativeElement;
      element.scrollTop = element.scrollHeight;
    });
  }

  protected readonly date = (value: string | undefined) =>
    formatDateText(value, 'MMM d, y, h:mm a');
}
