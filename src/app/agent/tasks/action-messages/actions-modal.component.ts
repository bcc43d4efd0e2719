import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  type Signal,
} from '@angular/core';
import type { AgentTrigger } from '../../../core/models';
import { ActionMessagesComponent } from './action-messages.component';

/** What the action-messages popup shows and where its presses go. */
export interface ActionsDialogData {
  /** The open task's action messages, as they reload. */
  readonly triggers: Signal<readonly AgentTrigger[]>;
  clear(trigger: AgentTrigger): void;
  compose(channel: 'email' | 'sms', trigger: AgentTrigger): void;
}

export const ACTIONS_DIALOG = new InjectionToken<ActionsDialogData>('actions dialog');

/** The action-messages popup as the screen opens it. */
@Component({
  selector: 'app-actions-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionMessagesComponent],
  template: `<app-action-messages
    [triggers]="data.triggers()"
    (clear)="data.clear($event)"
    (email)="data.compose('email', $event)"
    (sms)="data.compose('sms', $event)"
  />`,
})
export class ActionsModalComponent {
  protected readonly data = inject(ACTIONS_DIALOG);
}
