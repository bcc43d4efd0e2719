import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/** Delay between the busy flag changing and the overlay following it. */
export const OVERLAY_DELAY_MS = 10;

/**
 * The page-wide busy overlay. Not counted: one `hide()` ends any number of `show()` calls.
 */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  private readonly loading = new BehaviorSubject<boolean>(false);
  private readonly overlay = new BehaviorSubject<boolean>(false);

  /** The busy flag: changes at once; hands its current value to each new subscriber. */
  readonly isLoading: Observable<boolean> = this.loading.pipe(distinctUntilChanged());
  /** Whether the overlay shows: follows the flag 10 ms later. */
  readonly overlayShown: Observable<boolean> = this.overlay.asObservable();

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  private set(busy: boolean): void {
    this.loading.next(busy);
    // Timers of consecutive calls run in call order, so the overlay ends as the last call says.
    setTimeout(() => this.overlay.next(busy), OVERLAY_DELAY_MS);
  }
}
