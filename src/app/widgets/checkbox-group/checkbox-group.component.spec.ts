/*
 * Checks a checkbox group and its boxes together through a reactive form control. A value written
 * by the form reaches the group, and the boxes read their state from there; a click goes from the
 * box to the group, which changes its value and reports it to the form. The list is shared and
 * changed in place, so several tests depend on which array is held as well as on its content. Each
 * test settles the fixture after a write or a click before it reads the boxes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CheckboxGroupComponent, type CheckboxGroupValue } from './checkbox-group.component';
import { CheckboxComponent } from './checkbox.component';

/**
 * Two boxes share the value "A" and so must be checked and unchecked together. The last value, "a
 * " with a trailing blank, is there for the exact comparison.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxGroupComponent, CheckboxComponent, ReactiveFormsModule],
  template: `
    <checkbox-group [formControl]="control">
      <checkbox value="A">Label A</checkbox>
      <checkbox value="B">Label B</checkbox>
      <checkbox value="C">Label C</checkbox>
      <checkbox value="A">Label A again</checkbox>
      <checkbox value="a ">Label a-blank</checkbox>
    </checkbox-group>
  `,
})
class HostComponent {
  readonly control = new FormControl<CheckboxGroupValue>(null);
}

describe('CheckboxGroupComponent with its boxes', () => {
  async function open(value: CheckboxGroupValue) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the group gets this value as its first write when
    // the form directive connects.
    fixture.componentInstance.control.setValue(value);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const box = (label: string) =>
      [...root.querySelectorAll('label')].find((l) => l.textContent?.trim() === label)!;
    const input = (label: string) => box(label).querySelector('input')!;
    const checked = () =>
      [...root.querySelectorAll('label')]
        .filter((l) => l.querySelector('input')!.checked)
        .map((l) => l.textContent!.trim());
    const click = async (label: string, on: 'box' | 'label' = 'box') => {
      // A click on the label text makes the browser click the input as well. Toggling on both
      // clicks would undo the choice, so the tests use either target.
      (on === 'box' ? input(label) : box(label).querySelector('span')!).click();
      await settle(fixture);
    };
    return { fixture, control: fixture.componentInstance.control, checked, click, input };
  }

  it('changes the very list the form wrote, in the order boxes are checked', async () => {
    const written = ['A'];
    const { control, checked, click } = await open(written);
    expect(checked()).toEqual(['Label A', 'Label A again']);

    await click('Label B');
    // Identity, not equality: the group pushes into the array the form wrote, so code holding that
    // array sees the change too.
    expect(control.value).toBe(written);
    expect(written).toEqual(['A', 'B']);

    await click('Label A');
    await click('Label C');
    await click('Label A again');
    // From A and B, unchecking A leaves B, then C is added, and the second "A" box appends A again
    // at the end. The order is that of checking, not of the boxes in the template.
    expect(control.value).toEqual(['B', 'C', 'A']);

    await click('Label B');
    await click('Label C');
    await click('Label A');
    expect(control.value).toEqual([]);
    expect(checked()).toEqual([]);
  });

  it('toggles by a click on the label text as on the box, once per click', async () => {
    const { control, checked, click } = await open([]);
    await click('Label B', 'label');
    expect(control.value).toEqual(['B']);
    await click('Label A again', 'label');
    expect(control.value).toEqual(['B', 'A']);
    expect(checked()).toEqual(['Label A', 'Label B', 'Label A again']);
    await click('Label B', 'label');
    expect(control.value).toEqual(['A']);
  });

  it.each<[string, CheckboxGroupValue]>([
    ['the empty text', ''],
    ['nothing', null],
    ['undefined', undefined],
  ])('reads %s as no choices and starts a new list on the first check', async (_c, value) => {
    const { control, checked, click } = await open(value);
    expect(checked()).toEqual([]);
    await click('Label C');
    expect(control.value).toEqual(['C']);
  });

  it('reads a single text as that box checked; another check replaces it by a new list', async () => {
    const { control, checked, click } = await open('B');
    expect(checked()).toEqual(['Label B']);
    await click('Label C');
    // A single text is not a list to add to, so checking C starts a new list and B is dropped.
    expect(control.value).toEqual(['C']);
  });

  it('unchecks a box checked by a single text, leaving no choices', async () => {
    const { control, checked, click, input } = await open('B');
    // Removing from a list does nothing for a single text; the group has its own branch that sets
    // an empty list instead.
    await click('Label B');
    expect(control.value).toEqual([]);
    expect(checked()).toEqual([]);
    expect(input('Label B').checked).toBe(false);
  });

  it('compares values exactly: case and blanks count', async () => {
    // "a" matches no box: it differs from "A" by case and from "a " by the blank.
    const { checked } = await open(['A', 'a']);
    expect(checked()).toEqual(['Label A', 'Label A again']);
  });

  it('follows a value the form writes later, without reporting it back', async () => {
    const { fixture, control, checked } = await open(['A']);
    const reported: unknown[] = [];
    control.valueChanges.subscribe((v) => reported.push(v));
    // The control's own event is silenced while the write still reaches the group. Anything
    // reported would therefore come from the group answering a write as if it were a user's
    // change.
    control.setValue(['C'], { emitModelToViewChange: true, emitEvent: false });
    await settle(fixture);
    expect(checked()).toEqual(['Label C']);
    expect(reported).toEqual([]);
  });
});

/**
 * Detects once to apply bindings, waits for pending work, then detects again so the boxes show
 * what that work changed.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}
