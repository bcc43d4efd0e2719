/*
 * Holds the number, text and files of a new SMS in signals and sends them as one multipart form.
 * The number arrives either from the `object` query parameter or from typing, and only typing runs
 * the number check. send() applies the remaining checks, shows the busy overlay and makes the
 * request. Success leaves for another screen and empties the form, while failure keeps everything
 * in place for another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { busyOverlay, oneAtATime } from '../../../core/screen-helpers';
import { MessagingApi } from '../../../core/backend/messaging-api';
import { readStoredUser } from '../../../core/stored-user';
import { AttachmentPickerComponent } from '../../../widgets/attachment-picker/attachment-picker.component';
import { withFiles, withoutFile } from '../../../widgets/attachment-picker/attachment-list';
import { isRefusedSmsNumber, outgoingSmsBody, readComposePrefill } from '../compose/compose-rules';
import { composeForm } from '../../../core/multipart-form';
import { COMPOSE_LEAVES_FOR } from '../email-compose/email-compose.component';

const TOAST_MS = 2500;

/** A new text message with optional images to one phone number. */
@Component({
  selector: 'app-message-compose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AttachmentPickerComponent],
  templateUrl: './message-compose.component.html',
  styleUrl: '../compose/compose.scss',
})
export class MessageComposeComponent {
  private readonly messagingApi = inject(MessagingApi);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);
  private readonly busy = busyOverlay();
  /**
   * Read once at creation; when there is no stored user, send() returns without a message.
   */
  private readonly user = readStoredUser();

  protected readonly to = signal('');
  protected readonly body = signal('');
  /** True while the typed number is refused; a prefilled number is not checked. */
  protected readonly numberRefused = signal(false);
  protected readonly files = signal<readonly File[]>([]);
  private readonly sending = oneAtATime();

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => {
        const { phonenumber } = readComposePrefill(query.get('object'));
        // A query without a number leaves the field as it is, so a later query change does not
        // wipe what was typed.
        if (phonenumber) this.to.set(phonenumber);
      });
  }

  protected editNumber(text: string): void {
    this.to.set(text);
    // Empty text is not refused here, so clearing the field also clears the warning; send()
    // catches an empty number instead.
    this.numberRefused.set(text !== '' && isRefusedSmsNumber(text));
  }

  protected addFiles(chosen: File[]): void {
    this.files.update((files) => withFiles(files, chosen));
  }

  protected removeFile(index: number): void {
    this.files.update((files) => withoutFile(files, index));
  }

  protected send(): void {
    if (!this.user || !this.body() || this.numberRefused()) return;
    // Marks the empty number as refused, which shows the warning and also makes the next send()
    // stop at the check above until the number is edited.
    if (this.to() === '') {
      this.numberRefused.set(true);
      return;
    }
    const body = outgoingSmsBody({ to: this.to(), body: this.body() }, this.user);
    this.sending
      .run(() => {
        // The overlay is shown inside the callback, right before the request is made; both
        // handlers below hide it, so neither outcome leaves the screen covered.
        this.busy.show();
        return this.messagingApi.sendSMS(composeForm(this.files(), body));
      })
      .subscribe({
        next: () => {
          void this.router.navigateByUrl(COMPOSE_LEAVES_FOR);
          this.body.set('');
          this.to.set('');
          this.files.set([]);
          this.busy.hide();
          this.toastr.success('SMS Sent Successfully', 'Success!', { timeOut: TOAST_MS });
        },
        error: () => {
          this.busy.hide();
          this.toastr.error('Something Went Wrong!', '', { timeOut: TOAST_MS });
        },
      });
  }

  protected close(): void {
    void this.router.navigateByUrl(COMPOSE_LEAVES_FOR);
  }
}
