import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

/**
 * The tenant's help centre in a frame. The address must come from the help-centre address
 * builder (core/help-centre.ts: the configured base with encoded ids); anything that is not an
 * absolute http(s) address shows an empty frame.
 */
@Component({
  selector: 'app-help-centre-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<iframe title="Brevora Help Content" [src]="source()"></iframe>`,
  styles: `
    :host {
      display: block;
    }
    iframe {
      display: block;
      width: 100%;
      height: 300px;
      border: 1px solid var(--bs-border-color);
      border-radius: 4px;
    }
  `,
})
export class HelpCentreFrameComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly url = input('');

  protected readonly source = computed<SafeResourceUrl>(() => {
    const url = this.url();
    // Only addresses built from the deployment setting and encoded ids reach this input.
    return this.sanitizer.bypassSecurityTrustResourceUrl(
      /^https?:\/\//i.test(url) ? url : 'about:blank',
    );
  });
}
