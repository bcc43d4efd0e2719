import { Injectable, signal } from '@angular/core';
import type { OngoingCall } from './models';

/**
 * The two values the agent layout shows for other screens: the open-task count and the
 * ongoing-call indicator.
 */
@Injectable({ providedIn: 'root' })
export class AgentIndicators {
  private readonly tasksCountValue = signal(0);
  private readonly ongoingCall = signal<OngoingCall | null>(null);

  /** The number of open tasks (a signal read: templates that show it redraw on change). */
  get tasksCount(): number {
    return this.tasksCountValue();
  }

  setTasksCount(count: number): void {
    this.tasksCountValue.set(count);
  }

  getTasksCount(): number {
    return this.tasksCountValue();
  }

  /** Stores the active-call indicator; nothing (null or undefined) when no call is up. */
  setShowongoingCall(indicator: OngoingCall | null | undefined): void {
    this.ongoingCall.set(indicator ?? null);
  }

  showOnGoingCall(): OngoingCall | null {
    return this.ongoingCall();
  }
}
