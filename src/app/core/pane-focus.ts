import {
  DOCUMENT,
  ElementRef,
  Injector,
  afterEveryRender,
  inject,
  type AfterRenderRef,
} from '@angular/core';
import { screenTimers } from './screen-helpers';

const HEADINGS = 'h1, h2, h3, h4, h5, h6';
const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';
/** How long a step waits for its element: the rows of a virtual list come a few renders late. */
const WAIT_MS = 500;

export interface PaneFocus {
  toDetail(): void;
  toList(): void;
  /** `shown`: the ids of the list's rows as shown at the press; `removed`: the id that left. */
  afterRemoval(shown: readonly string[], removed: string, searchBox: string): void;
}

/**
 * The keyboard's place on a screen whose narrow layout shows its list (`.list-pane`) or its
 * detail (`.detail-pane`), one at a time. Call `toDetail` as the detail takes the list's place
 * and `toList` as the list comes back. When the focus was in the pane that goes and fell to the
 * page with it, it moves once the other pane is drawn: to the top of the detail (its heading, or
 * the control that comes first, such as the way back), or to the row that was opened (the
 * element carrying `rowKey` with the same value), else the list's first control. Call
 * `afterRemoval` as the open item leaves the list (a transfer, a close): the detail that held the
 * button goes, and the focus moves to the row that followed the item in the list as it was shown,
 * else the one before it, else the list's search box (`searchBox`, a selector inside the list
 * pane). Made in the screen's injection context; a step still waiting ends with the screen.
 */
export function paneFocus(rowKey: string): PaneFocus {
  // Made outside a screen (a service on its own), it looks at the whole page.
  const host: HTMLElement =
    inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement ??
    inject(DOCUMENT).body;
  const injector = inject(Injector);
  const timers = screenTimers();
  const doc = host.ownerDocument;
  let openedRow: string | null = null;
  let step: AfterRenderRef | undefined;

  const focusIn = (pane: string) => !!host.querySelector(pane)?.contains(doc.activeElement);
  const focusLost = () => !doc.activeElement || doc.activeElement === doc.body;
  const end = () => {
    step?.destroy();
    step = undefined;
  };

  /**
   * After each render, `wanted` looks for its element in the shown `pane`, and after WAIT_MS
   * `fallback` does; the element found takes the focus while the focus is lost. The step ends
   * with the first element found, once the focus is somewhere again, or after WAIT_MS.
   */
  function after(
    pane: string,
    wanted: (shown: HTMLElement) => HTMLElement | null,
    fallback: (shown: HTMLElement) => HTMLElement | null = () => null,
  ): void {
    end();
    const attempt = (find: typeof wanted) => {
      if (step !== ref) return;
      const shown = host.querySelector<HTMLElement>(pane);
      const target = focusLost() && shown ? find(shown) : null;
      target?.focus();
      if (target || !focusLost()) end();
    };
    const ref = afterEveryRender({ write: () => attempt(wanted) }, { injector });
    step = ref;
    timers.after(WAIT_MS, () => {
      attempt(fallback);
      if (step === ref) end();
    });
  }

  return {
    toDetail() {
      if (!focusIn('.list-pane')) return;
      openedRow = doc.activeElement?.closest(`[${rowKey}]`)?.getAttribute(rowKey) ?? null;
      after('.detail-pane', (detail) => {
        const top = first(detail, `${HEADINGS}, ${CONTROLS}`);
        if (top?.matches(HEADINGS) && !top.hasAttribute('tabindex')) top.tabIndex = -1;
        return top;
      });
    },
    toList() {
      if (!focusIn('.detail-pane')) return;
      const firstControl = (list: HTMLElement) => first(list, CONTROLS);
      const opened = (list: HTMLElement) =>
        [...list.querySelectorAll<HTMLElement>(`[${rowKey}]`)].find(
          (row) => row.getAttribute(rowKey) === openedRow,
        ) ?? null;
      after('.list-pane', openedRow === null ? firstControl : opened, firstControl);
    },
    afterRemoval(shown, removed, searchBox) {
      // What still holds the focus outside the list (a dialog fading out, the detail that goes)
      // lets go, so the row can take it.
      const active = doc.activeElement;
      if (active instanceof HTMLElement && !active.closest('.list-pane')) active.blur();
      const at = shown.indexOf(removed);
      const neighbours = at < 0 ? [] : [...shown.slice(at + 1), ...shown.slice(0, at).reverse()];
      const row = (list: HTMLElement) => {
        const rows = [...list.querySelectorAll<HTMLElement>(`[${rowKey}]`)];
        for (const id of neighbours) {
          const found = rows.find((el) => el.getAttribute(rowKey) === id);
          if (found) return found;
        }
        return null;
      };
      const box = (list: HTMLElement) => list.querySelector<HTMLElement>(searchBox);
      after('.list-pane', (list) => row(list) ?? (neighbours.length ? null : box(list)), box);
    },
  };
}

/** The first shown element of `pane` matching `selector` that is a heading or takes Tab. */
function first(pane: HTMLElement, selector: string): HTMLElement | null {
  const usable = (el: HTMLElement) =>
    (el.matches(HEADINGS) || (el.tabIndex >= 0 && !el.matches(':disabled'))) &&
    (el.checkVisibility?.() ?? true);
  return [...pane.querySelectorAll<HTMLElement>(selector)].find(usable) ?? null;
}
