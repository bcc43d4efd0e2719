import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { AgentIndicators } from '../../../core/agent-indicators';
import { callTime } from '../../../core/formats';

/**
 * The running call's duration: counts seconds once a call is recorded and publishes the
 * header's ongoing-call indicator every second. One counter at a time.
 */
@Injectable()
export class CallClock {
  private readonly indicators = inject(AgentIndicators);
  readonly minutes = signal(0);
  readonly counter = signal(0);
  readonly text = computed(() => callTime(this.minutes(), this.counter()));
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  zero(): void {
    this.minutes.set(0);
    this.counter.set(0);
  }

  /** Starts counting for the call with `from`; an earlier counter stops. */
  start(from: string): void {
    this.stop();
    this.timer = setInterval(() => {
      let counter = this.counter() + 1;
      if (counter === 60) {
        counter = 0;
        this.minutes.update((m) => m + 1);
      }
      this.counter.set(counter);
      this.indicators.setShowongoingCall({ from, minutes: this.minutes(), counter });
    }, 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
