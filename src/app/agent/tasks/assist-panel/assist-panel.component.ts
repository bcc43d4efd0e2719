import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { phoneNumberFormat } from '../../../core/formats';
import { HelpCentreFrameComponent } from '../../../widgets/help-centre-frame/help-centre-frame.component';

/** The contact of the open task. */
export interface SelectedUserInfo {
  phonenumber?: string | null;
  email?: string | null;
}

/** Beside the open task: the contact's phone and e-mail, its agent and the help centre. */
@Component({
  selector: 'app-assist-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpCentreFrameComponent],
  templateUrl: './assist-panel.component.html',
  styleUrl: './assist-panel.component.scss',
})
export class AssistPanelComponent {
  readonly userInfo = input<SelectedUserInfo | null>(null);
  /** Shows the "Assigned To" block while not empty. */
  readonly agentsAssigned = input('');
  /** The task's assigned agent. */
  readonly agentName = input<string | null | undefined>('');
  /** The help centre's address (built by `configuredHelpCentreUrl`); nothing is framed without one. */
  readonly helpCentre = input<string | null>(null);

  /** The framed address: only an http(s) one, built from the setting and encoded ids. */
  protected readonly frameAddress = computed(() => {
    const address = this.helpCentre();
    return address && /^https?:\/\//i.test(address) ? address : null;
  });

  protected readonly rows = computed(() => {
    const info = this.userInfo() ?? {};
    return (['phonenumber', 'email'] as const)
      .filter((key) => !!info[key])
      .map((key) => ({ label: toCamelCase(key), value: phoneNumberFormat(info[key]) }));
  });
}

/** The first character upper case, the rest lower case. */
function toCamelCase(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}
