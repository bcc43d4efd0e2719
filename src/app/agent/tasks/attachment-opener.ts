import { DOCUMENT, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import type { EmailAttachmentRef } from '../../core/models';
import { EmailsApi } from '../../core/backend/emails-api';
import { isWebAddress } from './timeline-rules';

/**
 * Opens the timeline's attachments in a new window: through a signed address when the
 * attachment has `params`, else its `location`; only web addresses open. Made in the screen's
 * injection context.
 */
export class AttachmentOpener {
  private readonly emailsApi = inject(EmailsApi);
  private readonly toastr = inject(ToastrService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  open(attachment: EmailAttachmentRef): void {
    const params = attachment.params;
    if (params !== undefined && params !== null && params !== '') {
      this.emailsApi
        .getSignedUrl({ params })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => this.openWindow(answer.url),
          error: () => this.failed(),
        });
    } else if (attachment.location) {
      this.openWindow(attachment.location);
    }
  }

  private openWindow(url: unknown): void {
    if (isWebAddress(url)) this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
    else this.failed();
  }

  private failed(): void {
    this.toastr.error('Not able to open/download attachment', 'Error!', { timeOut: 3000 });
  }
}
