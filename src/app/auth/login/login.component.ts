/*
 * Drives sign-in in two ways: an e-mail step followed by a one-time password step, or a
 * username-and-password form chosen by the address. `onNext`, `agentlogIn` and `passwordLogin`
 * share one request guard, so a press during a running request is dropped whichever form it came
 * from. Both kinds of sign-in end in `finishSignIn`, which stores the record before moving to the
 * application area. A failed request leaves the screen in its current step with a message, ready
 * for another try.
 */
import { DOCUMENT } from '@angular/common';
import type { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, RouterLink } from '@angular/router';
import { filter } from 'rxjs';
import { AuthService, type LoginCredentials } from '../../core/auth.service';
import { REDIRECT_COOKIE } from '../../core/browser-storage';
import { isEmailAddress } from '../../core/email-address';
import { AuthLogoComponent } from '../logo/auth-logo.component';
import { busyOverlay, messageLine, messageOf, oneAtATime } from '../../core/screen-helpers';
import { storeSignIn } from '../signed-in-record';
import { PasswordFormComponent } from './password-form/password-form.component';

type Step = 'email' | 'otp';

/** Sign-in: an e-mail address, then the one-time password mailed to it. */
@Component({
  // The area's routes and tests know the screen by this element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, AuthLogoComponent, PasswordFormComponent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  /**
   * Handed to `takeUntilDestroyed` in the methods below: they run outside an injection context,
   * where calling it without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlay = busyOverlay();
  private readonly messages = messageLine();
  /** The field of the step on show; focused when its step appears. */
  private readonly stepField = viewChild<ElementRef<HTMLInputElement>>('stepField');
  /** The screen's one request at a time (a one-time password, a sign-in). */
  private readonly requests = oneAtATime();

  protected readonly message = this.messages.text;
  protected readonly step = signal<Step>('email');
  protected readonly email = signal('');
  protected readonly otp = signal('');
  protected readonly emailValid = computed(() => isEmailAddress(this.email()));
  /** The username-and-password form shows while the address contains "admin". */
  protected readonly passwordFormShown = signal(this.router.url.includes('admin'));

  constructor() {
    const redirect = inject(ActivatedRoute).snapshot.paramMap.get('redirect');
    if (redirect !== null) {
      // Encoding keeps a character such as ";" in the parameter from ending the cookie's value:
      // "a;b" is written as "a%3Bb".
      inject(DOCUMENT).cookie = `${REDIRECT_COOKIE}=${encodeURIComponent(redirect)}`;
    }
    // Going from one `login/:redirect` address to another keeps this component, so the constructor
    // does not run again and the flag has to follow the finished navigations.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.passwordFormShown.set(this.router.url.includes('admin')));
    // Reads the query signal, so it runs again when the step's field is replaced; with no such
    // field on the page it does nothing.
    afterRenderEffect(() => this.stepField()?.nativeElement.focus());
  }

  /** Asks for a one-time password for the trimmed address. */
  protected onNext(): void {
    if (this.requests.running()) return;
    const address = this.email().trim();
    // The trimmed text goes back into the signal because `agentlogIn` later sends `email()` as the
    // username: " ann " becomes "ann" in both requests.
    this.email.set(address);
    if (!address) {
      this.messages.show('please enter username!', 3000);
      return;
    }
    this.requests
      .run(() => {
        this.overlay.show();
        return this.auth.generateOTP(address);
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.overlay.hide();
          this.messages.show(messageOf(answer) || 'OTP sent to your email!', 3000);
          this.step.set('otp');
        },
        error: (error: HttpErrorResponse) => {
          this.overlay.hide();
          this.messages.show(
            messageOf(error.error) || 'Something went wrong. Please try again!',
            3000,
          );
        },
      });
  }

  /** Signs in with the address and the one-time password. */
  protected agentlogIn(): void {
    if (this.requests.running()) return;
    if (!this.otp()) {
      this.messages.show('Please enter password!', 3000);
      return;
    }
    this.requests
      .run(() => {
        this.overlay.show();
        return this.auth.login({ username: this.email(), password: this.otp() });
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.overlay.hide();
          this.finishSignIn(answer);
        },
        error: (error: HttpErrorResponse) => {
          this.overlay.hide();
          // 401 is read as a wrong one-time password; another failure, such as 500 or a lost
          // connection (status 0), gets the general text.
          this.messages.show(
            error.status === 401 ? 'Please enter a valid OTP' : 'Something went wrong!',
            5000,
          );
        },
      });
  }

  /** The username-and-password form: no busy overlay. */
  protected passwordLogin(credentials: LoginCredentials): void {
    if (this.requests.running()) return;
    // The form emits its values unchecked, so blank ones are stopped here before a request starts;
    // nothing is trimmed.
    if (!credentials.username || !credentials.password) {
      this.messages.show('Please enter username and password!', 3000);
      return;
    }
    this.requests
      .run(() => this.auth.login(credentials))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.finishSignIn(answer),
        error: (error: HttpErrorResponse) =>
          this.messages.show(
            error.status === 401 ? 'Invalid login credentials!' : 'Something went wrong!',
            5000,
          ),
      });
  }

  /** Back to the e-mail step; the typed one-time password stays. */
  protected editAddress(event: Event): void {
    event.preventDefault();
    this.step.set('email');
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  private finishSignIn(answer: unknown): void {
    // An answer that is not a record, such as null or a list, can arrive with a success status;
    // nothing is stored then and the visitor stays here.
    if (!storeSignIn(answer)) {
      this.messages.show('Something went wrong!', 5000);
      return;
    }
    // The promise can be dropped: the router features resolve a failed navigation to false and
    // hand the error to `navigationFailed`.
    void this.router.navigateByUrl('/app');
  }
}
