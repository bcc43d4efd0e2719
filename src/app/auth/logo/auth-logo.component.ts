import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The product logo of the sign-in and sign-up screens. */
@Component({
  selector: 'app-auth-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="logo-mark" viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="19" fill="#6a56c4" />
      <path d="M11 27c4-9 8-13 18-14-6 3-9 7-11 14z" fill="#fff" />
      <circle cx="27.5" cy="26.5" r="2.5" fill="#fff" />
    </svg>
    <span class="name">Brevora</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 0.5rem;
    }
    .logo-mark {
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
