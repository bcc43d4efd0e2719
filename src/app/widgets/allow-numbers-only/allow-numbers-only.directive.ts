import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

const NOT_ALLOWED = /[^0-9+]/g;

/**
 * Keeps only the digits 0 to 9 and "+" in a phone-number field, on every input event (typing,
 * pasting, deleting). The filter runs in the capture phase, so the form binding on the same
 * field (ngModel, formControl) already reads the filtered text. When something was removed,
 * the event goes no further up the page.
 */
@Directive({
  selector: '[appAllownumbersonly]',
  host: { '(input)': 'stopWhenFiltered($event)' },
})
export class AllowNumbersOnlyDirective {
  private readonly field =
    inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
  private lastFiltered: Event | null = null;

  constructor() {
    const filter = (event: Event) => this.filter(event);
    this.field.addEventListener('input', filter, { capture: true });
    inject(DestroyRef).onDestroy(() =>
      this.field.removeEventListener('input', filter, { capture: true }),
    );
  }

  private filter(event: Event): void {
    const text = this.field.value;
    const kept = text.replace(NOT_ALLOWED, '');
    if (kept === text) return;
    const caret = this.field.selectionStart;
    this.field.value = kept;
    if (typeof caret === 'number') {
      // Keep the caret where it was, less the characters removed before it.
      const before = text.slice(0, caret).replace(NOT_ALLOWED, '').length;
      this.field.setSelectionRange(before, before);
    }
    this.lastFiltered = event;
  }

  /**
   * Runs with the field's own listeners, after the capture-phase filter. Stopping here (not in
   * the capture phase) lets the form binding on this field still hear the event.
   */
  protected stopWhenFiltered(event: Event): void {
    if (this.lastFiltered !== event) return;
    this.lastFiltered = null;
    event.stopPropagation();
  }
}
