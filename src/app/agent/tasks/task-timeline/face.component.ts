import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The picture beside a bubble: the contact's (grey) or the agent's (blue). */
@Component({
  selector: 'app-face',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `<svg viewBox="0 0 24 24" width="30" height="30" focusable="false">
    <circle cx="12" cy="12" r="12" [attr.fill]="agent() ? '#c4d3ef' : '#d9dce3'" />
    <circle cx="12" cy="9.5" r="4" [attr.fill]="agent() ? '#4668a8' : '#8a90a0'" />
    <path
      d="M4.5 19.5c1.6-3.2 4.3-4.8 7.5-4.8s5.9 1.6 7.5 4.8"
      [attr.fill]="agent() ? '#4668a8' : '#8a90a0'"
    />
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
})
export class FaceComponent {
  readonly agent = input(false);
}
