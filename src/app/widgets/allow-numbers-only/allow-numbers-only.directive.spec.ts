/*
 * Checks the phone-number filter on real input elements, one bound by ngModel and one by a form
 * control. A helper writes text into a field and fires a bubbling input event, as the browser does
 * after typing or pasting. The tests then read three places: the field, the form value behind it,
 * and a listener on the parent element that shows whether the event travelled on.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { AllowNumbersOnlyDirective } from './allow-numbers-only.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AllowNumbersOnlyDirective, FormsModule, ReactiveFormsModule],
  template: `
    <div (input)="bubbled.push($any($event.target).value)">
      <input
        id="model"
        aria-label="Phone"
        appAllownumbersonly
        [ngModel]="phone()"
        (ngModelChange)="phone.set($event)"
      />
      <input id="reactive" aria-label="Phone" appAllownumbersonly [formControl]="control" />
    </div>
  `,
})
class PhoneFieldsComponent {
  readonly phone = signal('');
  readonly control = new FormControl('');
  /**
   * Values heard by the surrounding div, which stands for any listener further up the page.
   */
  readonly bubbled: string[] = [];
}

describe('AllowNumbersOnlyDirective', () => {
  async function setup() {
    const fixture = TestBed.createComponent(PhoneFieldsComponent);
    fixture.detectChanges();
    // ngModel writes its first value in a later microtask; typing before that could be overwritten
    // by the empty start value.
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const type = (id: 'model' | 'reactive', text: string) => {
      const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
        `#${id}`,
      )!;
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
      return field;
    };
    return { host, type };
  }

  it.each([
    ['a pasted number with spaces, parentheses and dashes', '+1 (555) 123-4567', '+15551234567'],
    ['a letter typed after digits', '555a', '555'],
    ['"+" anywhere and more than once', '1+2+', '1+2+'],
    ['only letters', 'abc', ''],
    ['digits only', '5551234567', '5551234567'],
  ])(
    'keeps digits and "+" of %s, before either kind of form reads it',
    async (_case, text, kept) => {
      const { host, type } = await setup();

      expect(type('model', text).value).toBe(kept);
      // The form value is checked as well as the field: a filter running after the form's own
      // listener would clean the field but leave "555a" in the model.
      expect(host.phone()).toBe(kept);

      expect(type('reactive', text).value).toBe(kept);
      expect(host.control.value).toBe(kept);
    },
  );

  it('stops the event at the field only when it removed something', async () => {
    const { host, type } = await setup();

    type('model', '555-');
    // The dash was removed, so propagation ends at the field. The next event has nothing to remove
    // and must reach the div, which also shows that the earlier stop does not carry over.
    expect(host.bubbled).toEqual([]);

    type('model', '555');
    expect(host.bubbled).toEqual(['555']);
  });

  it('keeps the caret where the typed character was', async () => {
    const { type } = await setup();
    const field = type('reactive', '5551234');
    field.setSelectionRange(3, 3);

    // An "x" typed after the third digit puts the caret at 4. Of the text before it, "555x", three
    // characters are kept, so the caret belongs at 3; assigning the filtered value alone would
    // move it to the end, 7.
    field.value = '555x1234';
    field.setSelectionRange(4, 4);
    field.dispatchEvent(new Event('input', { bubbles: true }));

    expect(field.value).toBe('5551234');
    expect(field.selectionStart).toBe(3);
  });
});
