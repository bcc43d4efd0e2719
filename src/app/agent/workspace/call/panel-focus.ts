import {
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  untracked,
  type Signal,
} from '@angular/core';
import { screenTimers } from '../../../core/screen-helpers';

/** Where the focus goes in each view of the panel: the first of these that is there. */
const FIRST_CONTROL: Record<string, string[]> = {
  dialpad: ['app-dial-pad input'],
  incoming: ['app-incoming-call button[aria-label="Accept"]'],
  ongoing: ['app-ongoing-call .control-row button', 'app-ongoing-call .side-bar button'],
};

function firstControl(host: HTMLElement, view: string): HTMLElement | null {
  for (const selector of FIRST_CONTROL[view] ?? []) {
    const found = host.querySelector<HTMLElement>(selector);
    if (found) return found;
  }
  return null;
}

const FOCUS_TRIES = 10;
const FOCUS_RETRY_MS = 50;

type Timers = ReturnType<typeof screenTimers>;

function focusSoon(
  timers: Timers,
  host: HTMLElement,
  view: string,
  wanted: () => boolean,
  tries = FOCUS_TRIES,
) {
  timers.after(FOCUS_RETRY_MS, () => {
    if (!wanted()) return;
    const target = firstControl(host, view);
    target?.focus();
    if (target && document.activeElement === target) return;
    if (tries > 1) focusSoon(timers, host, view, wanted, tries - 1);
  });
}

/**
 * Moves the keyboard focus with the softphone panel: into the panel when it opens (the number
 * box, or Accept of a ringing call), to the call's controls when the view changes, and back to
 * where it was when the panel closes. Call in the panel's injection context.
 */
export function followPanelFocus(opened: Signal<boolean>, view: Signal<string>): void {
  const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const injector = inject(Injector);
  const timers = screenTimers();
  let shown: string | null = null;
  let returnTo: HTMLElement | null = null;

  effect(() => {
    const open = opened();
    const current = view();
    untracked(() => {
      const focused = document.activeElement;
      if (!open) {
        if (shown === null) return;
        shown = null;
        const back = returnTo;
        returnTo = null;
        const lost = !focused || focused === document.body || host.contains(focused);
        if (back?.isConnected && lost) back.focus();
        return;
      }
      if (shown === null) {
        returnTo = focused instanceof HTMLElement && !host.contains(focused) ? focused : null;
      }
      if (shown === current) return;
      shown = current;
      // After the render, and after a closing dialog has handed the focus back (it does so on
      // a timer of its own), so the panel keeps it; tried again while the view is still
      // being drawn or the drawer still slides in.
      afterNextRender(() => focusSoon(timers, host, current, () => shown === current), {
        injector,
      });
    });
  });
}
