/*
 * Drives the picker through small host components, one for each way of giving it a value: a
 * template-bound form, a model-bound form and plain inputs. The first two groups mostly call the
 * picker's handlers directly and check what the form receives and what the field shows; the last
 * group clicks through the popover in the page. The time zone is set before a host is created,
 * because the picker turns texts into local fields as they are written. After each step `settle`
 * lets the form, the rendering and any popup fetch finish before anything is checked.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DateTimePickerComponent } from './date-time-picker.component';
import { restoreTimeZone, setTimeZone } from './time-zone.testing';

/**
 * Gives the value one way and collects what the picker reports in `changes`, without feeding it
 * back. An entry there can thus come from the picker alone, which is how a test can prove that a
 * value from the form is not echoed.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateTimePickerComponent, FormsModule],
  template: `<app-date-time-picker [ngModel]="value()" (ngModelChange)="changes.push($event)" />`,
})
class TemplateFormHostComponent {
  readonly value = signal<string | null>(null);
  readonly changes: string[] = [];
  readonly picker = viewChild.required(DateTimePickerComponent);
}

/**
 * The control is the single source of the value here, so tests both write to it and read the
 * picker's reports from it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateTimePickerComponent, ReactiveFormsModule],
  template: `<app-date-time-picker [formControl]="control" />`,
})
class ModelFormHostComponent {
  readonly control = new FormControl<string | null>(null);
  readonly picker = viewChild.required(DateTimePickerComponent);
}

/**
 * Uses no form at all: the value and the disabling arrive through the picker's own inputs. It
 * starts disabled, so that a test can see the change to enabled.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateTimePickerComponent],
  template: `<app-date-time-picker [dateString]="text()" [disabled]="off()" />`,
})
class InputsHostComponent {
  readonly text = signal('2023-04-01T05:00:00+00:00');
  readonly off = signal(true);
}

function field(fixture: ComponentFixture<unknown>): HTMLInputElement {
  return (fixture.nativeElement as HTMLElement).querySelector('input.form-control')!;
}

/**
 * The first pass hands new inputs to the picker. `whenStable` then waits for work such as the
 * write `ngModel` makes in a later microtask and the popup import, which the picker registers as a
 * pending task. The second pass draws what that work changed.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('DateTimePickerComponent', () => {
  afterEach(() => restoreTimeZone());

  // Prepares an empty model-bound picker in the given zone. `reported` records each `valueChanges`
  // event, so it holds values set by the test as well as those from the picker, unless the test
  // sets them with `emitEvent: false`. Steps go through `run`, which settles the fixture after
  // each.
  async function modelForm(zone: string) {
    setTimeZone(zone);
    const fixture = TestBed.createComponent(ModelFormHostComponent);
    await settle(fixture);
    const host = fixture.componentInstance;
    const reported: unknown[] = [];
    host.control.valueChanges.subscribe((value) => reported.push(value));
    const run = async (step: () => void) => {
      step();
      await settle(fixture);
    };
    return { fixture, host, reported, run };
  }

  // An empty record first takes the offset of today, then that of the picked day. If the test runs
  // in summer, 15 January in New York is first named with -04:00; that instant lies in winter, so
  // the offset becomes 300 and the reported text ends in -05:00.
  it.each([
    [
      'behind UTC in winter',
      'America/New_York',
      { year: 2023, month: 1, day: 15 },
      '2023-01-15T00:00:00-05:00',
      '1/15/2023 0:00:00',
    ],
    [
      'behind UTC in summer',
      'America/New_York',
      { year: 2023, month: 7, day: 15 },
      '2023-07-15T00:00:00-04:00',
      '7/15/2023 0:00:00',
    ],
    [
      'ahead by a non-whole hour',
      'Asia/Kolkata',
      { year: 2023, month: 4, day: 1 },
      '2023-04-01T00:00:00+05:30',
      '4/1/2023 0:00:00',
    ],
    [
      'half-hour summer time',
      'Australia/Lord_Howe',
      { year: 2023, month: 1, day: 10 },
      '2023-01-10T00:00:00+11:00',
      '1/10/2023 0:00:00',
    ],
  ])(
    'a day picked on an empty picker, %s, is that day at midnight with its offset',
    async (_case, zone, day, text, shown) => {
      const { fixture, host, reported, run } = await modelForm(zone);

      await run(() => host.picker().onDateChange(day));

      expect(reported).toEqual([text]);
      expect(field(fixture).value).toBe(shown);
    },
  );

  // The new day is first named with the old offset, and that instant decides the new one. 12 March
  // 10:30 at -05:00 is 15:30 UTC, after the clocks changed at 07:00 UTC, so the offset turns from
  // 300 to 240 while the time stays 10:30.
  it.each([
    [
      'into summer time',
      '2023-03-11T10:30:00-05:00',
      { year: 2023, month: 3, day: 12 },
      '2023-03-12T10:30:00-04:00',
    ],
    [
      'out of summer time',
      '2023-11-04T23:15:00-04:00',
      { year: 2023, month: 11, day: 5 },
      '2023-11-05T23:15:00-05:00',
    ],
    [
      'within one season',
      '2023-06-01T08:00:00-04:00',
      { year: 2023, month: 6, day: 30 },
      '2023-06-30T08:00:00-04:00',
    ],
  ])(
    "a day picked %s keeps the time and takes that day's offset",
    async (_case, start, day, text) => {
      const { host, reported, run } = await modelForm('America/New_York');

      await run(() => host.control.setValue(start));
      await run(() => host.picker().onDateChange(day));

      // The first entry is the test's own `setValue`; the picker adds just the second.
      expect(reported).toEqual([start, text]);
    },
  );

  it('a time set on the clock keeps the offset; a clock without a valid time changes nothing', async () => {
    const { fixture, host, reported, run } = await modelForm('Asia/Kolkata');
    // `emitEvent: false` still writes the value to the picker but keeps it out of `reported`.
    await run(() => host.control.setValue('2023-04-01T05:00:00+05:30', { emitEvent: false }));

    await run(() => host.picker().onTimeChange({ hour: 17, minute: 45, second: 30 }));
    // Returns before reporting, so the list below has one entry and the field keeps 17:45:30.
    await run(() => host.picker().onTimeChange(null));

    expect(reported).toEqual(['2023-04-01T17:45:30+05:30']);
    expect(field(fixture).value).toBe('4/1/2023 17:45:30');
  });

  // 05:00 at +05:30 is 23:30 UTC on 31 March, which New York, four hours behind, shows as 19:30.
  it.each([
    [
      "a value text of another zone, moved into the browser's",
      '2023-04-01T05:00:00+05:30',
      '3/31/2023 19:30:00',
    ],
    ['an empty value', '', ''],
  ])('shows %s and never reports a value the form gave', async (_case, value, shown) => {
    setTimeZone('America/New_York');
    const fixture = TestBed.createComponent(TemplateFormHostComponent);
    const host = fixture.componentInstance;
    await settle(fixture);
    // Starting from a shown value makes the empty row meaningful: the field has to be cleared, not
    // merely stay blank.
    host.value.set('2023-01-01T09:00:00-05:00');
    await settle(fixture);
    expect(field(fixture).value).toBe('1/1/2023 9:00:00');

    host.value.set(value);
    await settle(fixture);

    expect(field(fixture).value).toBe(shown);
    expect(host.changes).toEqual([]);
  });

  it('keeps what it shows when the form gives text that is not a date', async () => {
    const { fixture, host, reported, run } = await modelForm('UTC');
    await run(() => host.control.setValue('2023-04-01T05:00:00+00:00', { emitEvent: false }));

    // `writeValue` returns early on unreadable text, so the control now holds "tomorrow" while the
    // picker keeps its record.
    await run(() => host.control.setValue('tomorrow', { emitEvent: false }));
    expect(field(fixture).value).toBe('4/1/2023 5:00:00');

    // The record stayed too: a picked time builds on it.
    await run(() => host.picker().onTimeChange({ hour: 6, minute: 0, second: 0 }));
    expect(reported).toEqual(['2023-04-01T06:00:00+00:00']);
  });

  it("reports touched on leaving the field and follows the form's disabling", async () => {
    const { fixture, host } = await modelForm('UTC');
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;

    // Listeners run during `dispatchEvent`, so touched can be checked without settling.
    field(fixture).dispatchEvent(new Event('blur'));
    expect(host.control.touched).toBe(true);

    // Reaches the picker through `setDisabledState`, which sets a signal; the field and the button
    // follow once the view is drawn again.
    host.control.disable();
    await settle(fixture);
    expect(field(fixture).disabled).toBe(true);
    expect(button.disabled).toBe(true);

    host.control.enable();
    await settle(fixture);
    expect(button.disabled).toBe(false);
  });
});

describe('DateTimePickerComponent inputs', () => {
  afterEach(() => restoreTimeZone());

  // The text goes through an effect that calls `writeValue`, so it is read by the same rules as a
  // form value.
  it('shows the dateString input and is disabled by the disabled input', async () => {
    setTimeZone('UTC');
    const fixture = TestBed.createComponent(InputsHostComponent);
    await settle(fixture);
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(field(fixture).value).toBe('4/1/2023 5:00:00');
    expect([field(fixture).disabled, button.disabled]).toEqual([true, true]);

    fixture.componentInstance.off.set(false);
    fixture.componentInstance.text.set('2023-04-02T06:00:00+00:00');
    await settle(fixture);
    expect(field(fixture).value).toBe('4/2/2023 6:00:00');
    expect([field(fixture).disabled, button.disabled]).toEqual([false, false]);
  });
});

describe('DateTimePickerComponent popover', () => {
  afterEach(() => restoreTimeZone());

  it('shows the chosen month, picks a day, switches to the clock and starts again in the calendar', async () => {
    setTimeZone('America/New_York');
    const fixture = TestBed.createComponent(ModelFormHostComponent);
    const host = fixture.componentInstance;
    host.control.setValue('2023-03-11T10:30:00-05:00');
    await settle(fixture);
    // The popover opens at the end of the page body.
    const page = document.body;
    const toggle = page.querySelector<HTMLButtonElement>('button.picker-toggle')!;

    // No pointer or focus event came first, so this click both starts the fetch and asks for the
    // popover to open when it arrives.
    toggle.click();
    await settle(fixture);
    expect(page.querySelector('ngb-datepicker')).not.toBeNull();
    expect(page.querySelector('[aria-label="Saturday, March 11, 2023"]')).not.toBeNull();

    // This day crosses into summer time, so the click also covers the change of offset from -05:00
    // to -04:00.
    page.querySelector<HTMLElement>('[aria-label="Sunday, March 12, 2023"]')!.click();
    await settle(fixture);
    expect(host.control.value).toBe('2023-03-12T10:30:00-04:00');
    expect(field(fixture).value).toBe('3/12/2023 10:30:00');

    page.querySelector<HTMLButtonElement>('button.to-time')!.click();
    await settle(fixture);
    expect(page.querySelector('ngb-timepicker')).not.toBeNull();
    expect(page.querySelector('ngb-datepicker')).toBeNull();
    const hours = page.querySelector<HTMLInputElement>('ngb-timepicker input[aria-label="Hours"]')!;
    expect(hours.value).toBe('10');

    // A press and release outside the popover should close it; both events bubble up from the body
    // to listeners on the document.
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    // The popover need not be gone when the events return, so the check is repeated, drawing the
    // view before each try.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(page.querySelector('ngb-timepicker')).toBeNull();
    });

    toggle.click();
    await settle(fixture);
    // The clock was the last view shown, so finding the calendar proves that the view does not
    // carry over to the next opening.
    expect(page.querySelector('ngb-datepicker')).not.toBeNull();
  });

  it.each([
    ['the pointer', 'pointerenter'],
    ['the focus', 'focus'],
  ])(
    'fetches the popover when %s reaches the button, and opens it only on a press',
    async (_by, event) => {
      const fixture = TestBed.createComponent(ModelFormHostComponent);
      await settle(fixture);
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('app-date-time-popup')).toBeNull();
      host.querySelector('button.picker-toggle')!.dispatchEvent(new Event(event));
      await settle(fixture);
      // The popup component is now in place, yet no calendar is drawn, because fetching alone does
      // not set the request to open.
      expect(host.querySelector('app-date-time-popup')).not.toBeNull();
      expect(document.body.querySelector('ngb-datepicker')).toBeNull();
      // With the popup already there, the press goes straight to its `toggle` instead of waiting
      // for a fetch.
      host.querySelector<HTMLButtonElement>('button.picker-toggle')!.click();
      await settle(fixture);
      expect(document.body.querySelector('ngb-datepicker')).not.toBeNull();
    },
  );

  // The control is null, so the picker's day is null too, and a time without a day could not make
  // a value text.
  it('keeps the clock button off until a day is chosen', async () => {
    const fixture = TestBed.createComponent(ModelFormHostComponent);
    await settle(fixture);
    // The popover opens at the end of the page body.
    const page = document.body;

    page.querySelector<HTMLButtonElement>('button.picker-toggle')!.click();
    await settle(fixture);

    expect(page.querySelector<HTMLButtonElement>('button.to-time')!.disabled).toBe(true);
  });
});
