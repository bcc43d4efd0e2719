/*
 * Turns the spinner service's overlay stream into a signal, and the template adds or removes a
 * fixed layer over the page as that signal changes. The three circles share one 1.5 s animation
 * started 0, 0.5 and 1 s in, so a new ring begins to grow every half second. Their base opacity of
 * 0 hides the later ones until their delay ends.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SpinnerService } from '../../core/spinner.service';

/** The full-page busy overlay; the element exists only while the overlay shows. */
@Component({
  selector: 'app-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="overlay" role="status" aria-live="polite" aria-label="Loading">
        <div class="circles" aria-hidden="true"><span></span><span></span><span></span></div>
      </div>
    }
  `,
  styles: `
    .overlay {
      position: fixed;
      inset: 0;
      z-index: 2000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(51, 51, 51, 0.2);
    }
    .circles {
      position: relative;
      width: 64px;
      height: 64px;
    }
    .circles span {
      position: absolute;
      inset: 0;
      border-radius: 50%;
      background: #6a56c4;
      opacity: 0;
      animation: grow 1.5s ease-out infinite;
    }
    .circles span:nth-child(2) {
      animation-delay: 0.5s;
    }
    .circles span:nth-child(3) {
      animation-delay: 1s;
    }
    @keyframes grow {
      0% {
        transform: scale(0);
        opacity: 0.9;
      }
      100% {
        transform: scale(1);
        opacity: 0;
      }
    }
  `,
})
export class SpinnerComponent {
  /**
   * Must run as a field initializer, since inject and toSignal need the injection context; false
   * holds until the stream first emits.
   */
  protected readonly shown = toSignal(inject(SpinnerService).overlayShown, { initialValue: false });
}
