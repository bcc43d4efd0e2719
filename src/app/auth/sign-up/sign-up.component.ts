/*
 * Runs the sign-up form from one table of fields, each with its input settings and its check.
 * `update` records a typed value and marks its field as checked; `fails`, `passes` and `canSubmit`
 * are derived from those two signals. `onSignUpSubmit` sends the values with the visitor's time
 * zone, then a timer clears the message, releases the form and, after a success, opens the sign-in
 * screen.
 */
import type { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { AuthService, type SignUpRecord } from '../../core/auth.service';
import { clearAllStorage } from '../../core/browser-storage';
import { isEmailAddress } from '../../core/email-address';
import { AuthLogoComponent } from '../logo/auth-logo.component';
import { busyOverlay, messageLine, messageOf, screenTimers } from '../../core/screen-helpers';

type FieldKey = 'name' | 'bname' | 'email' | 'phone';

/**
 * The key ties an entry to its slot in `values` and its mark in `checked`, so a new field needs a
 * `FieldKey` member and a starting value as well as an entry in `FIELDS`.
 */
interface SignUpField {
  key: FieldKey;
  /** "text" for the address too: an e-mail field trims what is typed before the check sees it. */
  type: string;
  inputmode: string;
  autocomplete: string;
  placeholder: string;
  check: (value: string) => boolean;
  /** Shown while the check fails. */
  message: string;
}

const FIELDS: readonly SignUpField[] = [
  {
    key: 'name',
    type: 'text',
    inputmode: 'text',
    autocomplete: 'name',
    placeholder: 'Enter Name',
    // The text is measured as typed, spaces included: "Ann" passes and "Al" fails.
    check: (value) => value.length >= 3,
    message: 'Name should have at least 3 characters',
  },
  {
    key: 'bname',
    type: 'text',
    inputmode: 'text',
    autocomplete: 'organization',
    placeholder: 'Enter Business Name',
    check: (value) => value.length >= 3,
    message: 'Please enter minimum 3 characters.',
  },
  {
    key: 'email',
    type: 'text',
    inputmode: 'email',
    autocomplete: 'email',
    placeholder: 'Enter Email',
    check: isEmailAddress,
    message: 'Please enter a valid email address.',
  },
  {
    key: 'phone',
    type: 'tel',
    inputmode: 'tel',
    autocomplete: 'tel',
    placeholder: 'Enter Phone',
    // Exactly ten characters, so separators or a country prefix on a ten-digit number make the
    // value too long.
    check: (value) => value.length === 10,
    message: 'Please enter a valid phone number.',
  },
];

const DUPLICATE_EMAIL = 'An account already exists with the Email you entered.Try logging in!';
const DUPLICATE_PHONE = 'An account already exists with this Phone number.Try logging in!';
const FAILED = 'Something went wrong. Please try again!';

/** Sign-up of a new business. Opening it signs the visitor out. */
@Component({
  selector: 'app-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, AuthLogoComponent],
  templateUrl: './sign-up.component.html',
  styleUrl: './sign-up.component.scss',
})
export class SignUpComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlay = busyOverlay();
  private readonly timers = screenTimers();
  private readonly messages = messageLine();

  protected readonly fields = FIELDS;
  protected readonly message = this.messages.text;
  protected readonly values = signal<Record<FieldKey, string>>({
    name: '',
    bname: '',
    email: '',
    phone: '',
  });
  /** Fields whose check has run: a field is checked from its first change on. */
  protected readonly checked = signal<ReadonlySet<FieldKey>>(new Set());
  protected readonly submitting = signal(false);
  /**
   * An untouched field shows no error but does not count as passing either, so the form stays
   * closed until the four fields have each been changed at least once.
   */
  protected readonly canSubmit = computed(
    () => !this.submitting() && FIELDS.every((field) => this.passes(field)),
  );

  constructor() {
    clearAllStorage();
  }

  /** Checked and failing: the field shows its message and is marked invalid. */
  protected fails(field: SignUpField): boolean {
    return this.checked().has(field.key) && !field.check(this.values()[field.key]);
  }

  protected update(field: SignUpField, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // A new object and a new Set are stored because signals compare by identity; changing the old
    // ones in place would not refresh `canSubmit` or `fails`.
    this.values.update((values) => ({ ...values, [field.key]: value }));
    this.checked.update((keys) => new Set(keys).add(field.key));
  }

  protected onSignUpSubmit(): void {
    if (!this.canSubmit()) return;
    this.overlay.show();
    this.submitting.set(true);
    // `getTimezoneOffset` gives the minutes from local time to UTC, negative east of it: UTC+5:30
    // yields -330. `region` is the zone's name, such as "Asia/Kolkata".
    const user: SignUpRecord = {
      ...this.values(),
      timeZone: new Date().getTimezoneOffset(),
      region: Intl.DateTimeFormat().resolvedOptions().timeZone,
    };
    this.auth
      .signupNew(user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.messages.set(messageOf(answer) || 'Account created successfully!');
          // The overlay and `submitting` stay on while the success text shows, so the same form
          // cannot be sent twice before the screen changes.
          this.timers.after(1500, () => {
            this.overlay.hide();
            this.messages.set('');
            this.submitting.set(false);
            void this.router.navigateByUrl('/auth/login');
          });
        },
        error: (error: HttpErrorResponse) => {
          this.overlay.hide();
          this.messages.set(refusalText(messageOf(error.error)));
          // The overlay is gone at once, but `submitting` holds until the refusal text is cleared;
          // the typed values stay for correction.
          this.timers.after(3000, () => {
            this.messages.set('');
            this.submitting.set(false);
          });
        },
      });
  }

  private passes(field: SignUpField): boolean {
    return this.checked().has(field.key) && field.check(this.values()[field.key]);
  }
}

/** The text for a refused sign-up, chosen by the backend's message. */
function refusalText(message: string): string {
  // Matches part of the message, so "Duplicate entry for key 'phone_UNIQUE'" gives the phone text.
  // The e-mail test comes first and wins when both names occur; an empty message falls through to
  // the general text.
  if (message.includes('username_UNIQUE')) return DUPLICATE_EMAIL;
  if (message.includes('phone_UNIQUE')) return DUPLICATE_PHONE;
  return FAILED;
}
