import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HelpCentreFrameComponent } from '../../../../widgets/help-centre-frame/help-centre-frame.component';
import type { InfoRow } from '../side-panel-rules';

/**
 * The agent-assist panel: what is known about the person, the tenant's help centre and the
 * visitor's page properties. Content placed in it with the `assistAfterUser` attribute shows
 * below the user information; other content shows at the end.
 */
@Component({
  selector: 'app-assist-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpCentreFrameComponent],
  templateUrl: './assist-panel.component.html',
  styleUrl: './assist-panel.component.scss',
  host: { role: 'region', 'aria-label': 'Agent Assist', tabindex: '0' },
})
export class AssistPanelComponent {
  readonly userRows = input<readonly InfoRow[]>([]);
  /** The user information comes from a CRM record. */
  readonly fromCrm = input(false);
  readonly helpCentreUrl = input('');
  /** The visitor's properties, or null when there are none. */
  readonly propRows = input<readonly InfoRow[] | null>(null);
}
