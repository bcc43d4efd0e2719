import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import type { AgentTrigger } from '../../../core/models';
import { triggerBlock } from '../task-actions-rules';

/** The action messages suggested for the open task: clear one, or send it by e-mail or SMS. */
@Component({
  selector: 'app-action-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './action-messages.component.html',
  styleUrl: './action-messages.component.scss',
})
export class ActionMessagesComponent {
  readonly triggers = input<readonly AgentTrigger[]>([]);
  readonly clear = output<AgentTrigger>();
  readonly email = output<AgentTrigger>();
  readonly sms = output<AgentTrigger>();

  protected readonly blocks = computed(() =>
    this.triggers()
      .map((trigger) => ({ trigger, block: triggerBlock(trigger) }))
      .filter((entry) => entry.block !== null),
  );

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // A cleared message takes its buttons away: the focus stays in the popup, on the next one.
    afterRenderEffect(() => {
      this.blocks();
      const focused = host.ownerDocument.activeElement;
      if (focused && focused !== host.ownerDocument.body) return;
      host.querySelector<HTMLElement>('.action button, .modal-body')?.focus();
    });
  }
}
