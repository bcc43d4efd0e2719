import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The product logo of the sign-in and sign-up screens. */
@Component({
  selector: 'app-auth-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="mark" viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="19" fill="#6a56c4" />
      <path
        d="M13 10h9a6 6 0 0 1 2.4 11.5A6.5 6.5 0 0 1 22.5 31H13z M17 14v5h4.5a2.5 2.5 0 0 0 0-5z M17 23v4h5a2 2 0 0 0 0-4z"
        fill="#fff"
        fill-rule="evenodd"
      />
    </svg>
    <span class="name">Brevora</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 0.5rem;
    }
    .mark {
      width: 2.5rem;
      height: 2.5rem;
    }
    .name {
      font-size: 1.6rem;
      font-weight: 600;
      color: #3b2f7a;
      letter-spacing: 0.02em;
    }
  `,
  host: { role: 'img', 'aria-label': 'Brevora' },
})
export class AuthLogoComponent {}
