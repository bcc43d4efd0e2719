import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';

/** Windows narrower than this many pixels get the narrow (phone) arrangement. */
export const NARROW_BELOW_PX = 500;

/** Whether the window is narrow, followed through one resize listener for the whole app. */
@Injectable({ providedIn: 'root' })
export class NarrowWindowService {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly width = signal(this.measure());

  /** True while the window is narrower than 500 pixels. */
  readonly isNarrow = computed(() => this.width() < NARROW_BELOW_PX);

  constructor() {
    const follow = () => this.width.set(this.measure());
    this.view?.addEventListener('resize', follow);
    inject(DestroyRef).onDestroy(() => this.view?.removeEventListener('resize', follow));
  }

  /** The window's width; without a window the wide arrangement is used. */
  private measure(): number {
    return this.view?.innerWidth ?? NARROW_BELOW_PX;
  }
}
