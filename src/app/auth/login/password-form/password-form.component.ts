/*
 * Holds the typed username and password in its own signals and emits both on submit; it makes no
 * request and does no checking itself.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { LoginCredentials } from '../../../core/auth.service';

/** The username-and-password form: hands the two values over as typed. */
@Component({
  selector: 'app-password-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  templateUrl: './password-form.component.html',
  styleUrl: './password-form.component.scss',
})
export class PasswordFormComponent {
  /** The sign-in screen's message line. */
  readonly message = input('');
  readonly submitted = output<LoginCredentials>();

  protected readonly username = signal('');
  protected readonly password = signal('');

  protected readonly socialLinks = ['Facebook', 'Twitter', 'Google', 'LinkedIn'];

  protected submit(): void {
    // Blank values are emitted too; `LoginComponent.passwordLogin` refuses them. The signals are
    // not cleared here, so a refused sign-in leaves the typed text for another try.
    this.submitted.emit({ username: this.username(), password: this.password() });
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
