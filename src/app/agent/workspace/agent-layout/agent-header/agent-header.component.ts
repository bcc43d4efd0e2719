/*
 * Renders the header from its inputs and reports presses through its outputs, without injecting a
 * service or changing any state. A press on a switch therefore has no lasting effect here until
 * the parent passes a new input value.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { OngoingCall, SignedInUser } from '../../../../core/models';
import { CallBadgeComponent } from '../call-badge.component';
import { initials } from '../layout-rules';
import { LogoComponent } from '../logo.component';
import { SwitchComponent } from '../switch/switch.component';
import { UserMenuComponent } from '../user-menu/user-menu.component';

/** The wide screen's header: logo, active-call badge, switches, user menu and initials. */
@Component({
  selector: 'app-agent-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CallBadgeComponent, LogoComponent, SwitchComponent, UserMenuComponent],
  templateUrl: './agent-header.component.html',
  styleUrl: './agent-header.component.scss',
})
export class AgentHeaderComponent {
  readonly user = input<SignedInUser | null>(null);
  readonly collapsed = input(false);
  readonly call = input<OngoingCall | null | undefined>(null);
  readonly callerName = input('');
  /**
   * May be undefined for a user record that carries no online state, which is different from 0.
   */
  readonly isOnline = input<number | undefined>(0);
  readonly isPhoneFwd = input(false);

  /**
   * The outputs carry no value, so the parent has to work out the new state from its own.
   */
  readonly home = output();
  readonly openCaller = output();
  readonly toggleStatus = output();
  readonly togglePhoneFwd = output();
  readonly switchToAdmin = output();
  readonly logout = output();

  protected readonly initials = computed(() => initials(this.user()?.name));
  /**
   * The comparisons are strict: 1 gives 'Online', 0 gives 'Offline', and undefined gives no label.
   */
  protected readonly statusLabel = computed(() =>
    this.isOnline() === 1 ? 'Online' : this.isOnline() === 0 ? 'Offline' : '',
  );
}
