import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { formFrameAddress } from './frame-address';

/** A sample landing page that frames a tenant's contact form, with or without its labels. */
@Component({
  selector: 'app-contact-us-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-us-preview.component.html',
  styleUrl: './contact-us-preview.component.scss',
})
export class ContactUsPreviewComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  protected readonly id = signal('');
  protected readonly key = signal('');
  protected readonly theme = signal('');
  protected readonly agent_id = signal('');
  /** Set: the framed form shows its labels and the toggle offers to remove them. */
  protected readonly removeLabels = signal(true);

  /** The frame's address, marked as frame content only once built from encoded parts. */
  protected readonly frameSrc = computed<SafeResourceUrl | null>(() => {
    const address = this.getCULink();
    // Built by formFrameAddress from encoded path values on the configured origin and prefix.
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const id = params.get('id');
        if (!id) return;
        this.id.set(id);
        this.key.set(params.get('key') ?? '');
        this.theme.set(params.get('theme') ?? '');
        this.agent_id.set(params.get('agent_id') ?? '');
      });
  }

  protected toggleLabel(): void {
    this.removeLabels.update((shown) => !shown);
  }

  /** The framed form's address; `null` when the path gives no form to frame. */
  private getCULink(): string | null {
    return formFrameAddress(
      environment.previewOrigin || this.document.location.origin,
      environment.previewPathPrefix,
      this.id(),
      this.key(),
      this.removeLabels(),
    );
  }
}
