import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import { EMPTY, defer, finalize, type Observable } from 'rxjs';
import { SpinnerService } from './spinner.service';

/** Timers of a screen, cleared when the screen goes. Call in an injection context. */
export function screenTimers(): { after(ms: number, run: () => void): void } {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  inject(DestroyRef).onDestroy(() => pending.forEach((timer) => clearTimeout(timer)));
  return {
    after(ms, run) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
  };
}

/**
 * A screen's message line. Each message starts its own timer, which empties the line when it
 * runs, whatever the line shows then.
 */
export function messageLine() {
  const timers = screenTimers();
  const text = signal('');
  return {
    text: text.asReadonly(),
    show(message: string, ms: number): void {
      text.set(message);
      timers.after(ms, () => text.set(''));
    },
    set(message: string): void {
      text.set(message);
    },
  };
}

/** The busy overlay as one screen uses it: hidden again if the screen goes while it shows. */
export function busyOverlay(): { show(): void; hide(): void } {
  const spinner = inject(SpinnerService);
  let shown = false;
  inject(DestroyRef).onDestroy(() => {
    if (shown) spinner.hide();
  });
  return {
    show() {
      shown = true;
      spinner.show();
    },
    hide() {
      shown = false;
      spinner.hide();
    },
  };
}

/** The `message` text of an answer or error body; "" when there is none. */
export function messageOf(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The `message` text of a failed request's error body (its `error`); "" when there is none. */
export function errorBodyMessage(error: unknown): string {
  return messageOf(
    error && typeof error === 'object' && 'error' in error ? error.error : undefined,
  );
}

/** An action that sends a request, run once at a time. */
export interface OneAtATime {
  /** True from the press until the action's request completes, fails or is dropped. */
  readonly running: Signal<boolean>;
  /**
   * The action's request, started when subscribed unless an earlier one still runs: then the
   * press does nothing (the observable completes at once, with no value).
   */
  run<T>(request: () => Observable<T>): Observable<T>;
}

/**
 * An action that runs once at a time: a press while its request runs does nothing. Each action
 * (send, save, transfer, close, delete) keeps its own; needs no injection context.
 */
export function oneAtATime(): OneAtATime {
  const running = signal(false);
  return {
    running: running.asReadonly(),
    run<T>(request: () => Observable<T>): Observable<T> {
      return defer(() => {
        if (running()) return EMPTY;
        running.set(true);
        return request().pipe(finalize(() => running.set(false)));
      });
    },
  };
}
