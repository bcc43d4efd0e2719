/*
 * Holds the state of a compose screen in signals. At construction the query parameters may prefill
 * To, subject and body, and the stored user decides whether sender choices are requested. The
 * handlers then edit that state, and `send` reads it once more through `checkedBody`, which either
 * refuses with a toast or yields the record that is posted with the files as a multipart form. A
 * successful post leaves the screen, while a refused or failed one keeps it open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { EMPTY } from 'rxjs';
import { busyOverlay, oneAtATime } from '../../../core/screen-helpers';
import { isEmailAddress } from '../../../core/email-address';
import type { SignedInUser } from '../../../core/models';
import { EmailsApi } from '../../../core/backend/emails-api';
import { readStoredUser } from '../../../core/stored-user';
import { AttachmentPickerComponent } from '../../../widgets/attachment-picker/attachment-picker.component';
import { withFiles, withoutFile } from '../../../widgets/attachment-picker/attachment-list';
import {
  outgoingEmailBody,
  readComposePrefill,
  senderChoices,
  type SenderChoice,
} from '../compose/compose-rules';
import { composeForm } from '../../../core/multipart-form';

/** Where the agent goes after a sent e-mail or Close: the contact-request inbox. */
export const COMPOSE_LEAVES_FOR = '/app/agent/contactus';
const TOAST_MS = 2500;

/** A new e-mail: sender, To, CC, subject, a plain-text body and attachments. */
@Component({
  selector: 'app-email-compose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AttachmentPickerComponent],
  templateUrl: './email-compose.component.html',
  styleUrl: '../compose/compose.scss',
})
export class EmailComposeComponent {
  private readonly emailsApi = inject(EmailsApi);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);
  private readonly busy = busyOverlay();
  private readonly user = readStoredUser();

  protected readonly senders = signal<readonly SenderChoice[]>([]);
  /**
   * The id of the chosen sender; 0 stands for no matching choice.
   */
  protected readonly selectedSender = signal(0);
  /**
   * A plain field rather than a signal, because only `checkedBody` reads it, at the moment of
   * sending. It changes together with `selectedSender` in `chooseSender`.
   */
  private fromAddress: string | undefined;
  protected readonly to = signal('');
  protected readonly cc = signal('');
  /** Undefined until the subject field is edited or prefilled. */
  protected readonly subject = signal<string | undefined>(undefined);
  protected readonly body = signal('');
  /** The last To check: null before the first. */
  protected readonly toValid = signal<boolean | null>(null);
  protected readonly files = signal<readonly File[]>([]);
  private readonly sending = oneAtATime();

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((query) => {
        // Runs for every change of the query parameters. Only non-empty values are written, so a
        // query without a subject leaves the current one in place. `toValid` is not touched here,
        // so a prefilled To shows no verdict until it is edited or sent.
        const prefill = readComposePrefill(query.get('object'));
        if (prefill.email) this.to.set(prefill.email);
        if (prefill.subject) this.subject.set(prefill.subject);
        if (prefill.form) this.body.set(prefill.form);
      });
    // Without a stored user there is no tenant to ask for, so the sender list stays empty.
    if (this.user) {
      this.emailsApi
        .getEmailRouting(this.user.tenantid)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe({
          next: (routes) => this.senders.set(senderChoices(this.user?.business_email, routes)),
          // The sender list stays empty; the e-mail then leaves from the business address.
          error: () => this.senders.set([]),
        });
    }
  }

  protected chooseSender(id: string): void {
    // The id arrives as text, so the ids are compared as text: "3" finds the choice whose id is 3.
    // An id that is not in the list resets the selection to 0 and the address to undefined.
    const choice = this.senders().find((s) => String(s.id) === id);
    this.selectedSender.set(choice?.id ?? 0);
    this.fromAddress = choice?.value;
  }

  protected editTo(text: string): void {
    this.to.set(text);
    this.toValid.set(isEmailAddress(text));
  }

  protected addFiles(chosen: File[]): void {
    // A signal compares by reference, so the new list has to be another array; one changed in
    // place would not redraw this OnPush component.
    this.files.update((files) => withFiles(files, chosen));
  }

  protected removeFile(index: number): void {
    this.files.update((files) => withoutFile(files, index));
  }

  protected send(): void {
    const user = this.user;
    // The user supplies part of the outgoing record, so nothing is sent without one.
    if (!user) return;
    this.sending
      .run(() => {
        this.busy.show();
        const body = this.checkedBody(user);
        // EMPTY completes without a value or an error, so neither handler below would run; the
        // overlay shown above has to be hidden here.
        if (!body) {
          this.busy.hide();
          return EMPTY;
        }
        return this.emailsApi.sendEmail(composeForm(this.files(), body));
      })
      .subscribe({
        next: () => {
          this.busy.hide();
          this.toastr.success('Email Sent Successfully', 'Success!', { timeOut: TOAST_MS });
          void this.router.navigateByUrl(COMPOSE_LEAVES_FOR);
        },
        error: () => {
          // The fields and files are left as they are, so the agent can try again without
          // retyping.
          this.busy.hide();
          this.toastr.error('Something Went Wrong!', '', { timeOut: TOAST_MS });
        },
      });
  }

  /** The e-mail to send, or null (with its toast) when the To or the body is refused. */
  private checkedBody(user: SignedInUser) {
    // Checked again here because `editTo` never ran for an address that was only prefilled.
    const valid = isEmailAddress(this.to());
    this.toValid.set(valid);
    if (!valid) {
      this.toastr.error('Please enter valid email addresses.', '', { timeOut: TOAST_MS });
      return null;
    }
    // Reached only with a valid To, so one attempt raises at most one of the two toasts.
    if (!this.body()) {
      this.toastr.warning('Email body cannot be empty!', 'Warning', { timeOut: TOAST_MS });
      return null;
    }
    return outgoingEmailBody(
      {
        to: this.to(),
        cc: this.cc(),
        subject: this.subject(),
        body: this.body(),
        from: this.fromAddress,
      },
      user,
    );
  }

  protected close(): void {
    void this.router.navigateByUrl(COMPOSE_LEAVES_FOR);
  }
}
