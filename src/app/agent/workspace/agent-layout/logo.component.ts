/*
 * Draws the logo as styled text instead of an image, with `compact` alone choosing the variant.
 * Both variants share the `.mark` tile and can be told apart by their `data-logo` value.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The product logo: the word mark, or the letter mark while the navigation is collapsed. */
@Component({
  selector: 'app-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (compact()) {
      <span class="mark" data-logo="compact">B</span>
    } @else {
      <span class="word" data-logo="full"><span class="mark">B</span>revora</span>
    }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      font-weight: 700;
      font-size: 22px;
      color: #fff;
      letter-spacing: 0.02em;
    }
    .mark {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 34px;
      height: 34px;
      margin-right: 2px;
      border-radius: 10px;
      background: #fff;
      color: #6a56c4;
    }
    .word {
      display: inline-flex;
      align-items: center;
    }
  `,
})
export class LogoComponent {
  readonly compact = input(false);
}
