/*
 * Shows the caller's name and the call time on one button and emits `open` when it is clicked. No
 * timer runs here: the time is derived from the `call` input.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { OngoingCall } from '../../../core/models';
import { callTime } from '../../../core/formats';

/** The green active-call badge of the header. */
@Component({
  selector: 'app-call-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="badge call-badge" (click)="open.emit()">
    <span class="caller">{{ callerName() }}</span>
    <span class="words">Active Call</span>
    <span class="time">{{ time() }}</span>
  </button>`,
  styles: `
    .call-badge {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      border: 0;
      padding: 6px 12px;
      background: #198754;
      color: #fff;
      font-size: 13px;
      font-weight: 500;
    }
    .caller {
      font-weight: 700;
    }
    .time {
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class CallBadgeComponent {
  readonly call = input.required<OngoingCall>();
  readonly callerName = input('');

  readonly open = output();

  /**
   * Inputs compare objects by reference, so changing a plain field of the same call object leaves
   * the cached text as it was; a new object is needed.
   */
  protected readonly time = computed(() => callTime(this.call().minutes, this.call().counter));
}
