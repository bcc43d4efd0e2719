import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../../widgets/icons/icon.component';
import type { SidePanels } from '../side-panels/side-panel-rules';

/**
 * The toolbar of an open conversation: its title (projected) or, on the narrow layout, the way back
 * to the list; then transfer, close, notes and agent assist.
 */
@Component({
  selector: 'app-conversation-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  templateUrl: './conversation-toolbar.component.html',
  styleUrl: './conversation-toolbar.component.scss',
})
export class ConversationToolbarComponent {
  readonly narrow = input(false);
  readonly panels = input.required<SidePanels>();
  /** Whether the narrow layout offers the archive icon. */
  readonly archivable = input(false);
  /** The wide layout's close button text, or null for no button. */
  readonly closeText = input<string | null>(null);
  readonly back = output<void>();
  readonly transfer = output<void>();
  readonly archive = output<void>();
  readonly notes = output<void>();
  readonly assist = output<void>();
}
