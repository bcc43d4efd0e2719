/*
 * Draws one of two avatar icons from a single template, used either bare or inside a button.
 * `agent` picks the icon and `opensCard` picks the branch; the click is only passed on to the
 * parent, which decides what opens.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IconComponent } from '../../../widgets/icons/icon.component';

/**
 * The picture beside a bubble: the contact's (grey) or the agent's (blue). The contact's picture
 * opens the contact card where `opensCard` is set.
 */
@Component({
  selector: 'app-face',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #picture>
      <app-icon [name]="agent() ? 'agent-avatar' : 'avatar'" size="30" />
    </ng-template>
    @if (opensCard()) {
      <button type="button" aria-label="Contact details" (click)="openCard.emit()">
        <ng-container [ngTemplateOutlet]="picture" />
      </button>
    } @else {
      <ng-container [ngTemplateOutlet]="picture" />
    }`,
  imports: [IconComponent, NgTemplateOutlet],
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }

    button {
      border: 0;
      background: transparent;
      padding: 0;
      line-height: 0;
      border-radius: 50%;
    }

    button:focus-visible {
      outline: 2px solid #2f5fb3;
      outline-offset: 1px;
    }
  `,
})
export class FaceComponent {
  readonly agent = input(false);
  /**
   * A parent that listens to `openCard` must set this too: the button that emits exists only in
   * this branch.
   */
  readonly opensCard = input(false);
  readonly openCard = output<void>();
}
