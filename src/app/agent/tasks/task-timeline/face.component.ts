import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/**
 * The picture beside a bubble: the contact's (grey) or the agent's (blue). The contact's picture
 * opens the contact card where `opensCard` is set.
 */
@Component({
  selector: 'app-face',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #picture>
      <svg viewBox="0 0 24 24" width="30" height="30" focusable="false" aria-hidden="true">
        <circle cx="12" cy="12" r="12" [attr.fill]="agent() ? '#c4d3ef' : '#d9dce3'" />
        <circle cx="12" cy="9.5" r="4" [attr.fill]="agent() ? '#4668a8' : '#8a90a0'" />
        <path
          d="M4.5 19.5c1.6-3.2 4.3-4.8 7.5-4.8s5.9 1.6 7.5 4.8"
          [attr.fill]="agent() ? '#4668a8' : '#8a90a0'"
        />
      </svg>
    </ng-template>
    @if (opensCard()) {
      <button type="button" aria-label="Contact details" (click)="openCard.emit()">
        <ng-container [ngTemplateOutlet]="picture" />
      </button>
    } @else {
      <ng-container [ngTemplateOutlet]="picture" />
    }`,
  imports: [NgTemplateOutlet],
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
  readonly opensCard = input(false);
  readonly openCard = output<void>();
}
