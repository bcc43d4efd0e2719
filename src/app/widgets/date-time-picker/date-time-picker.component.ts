import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  type ElementRef,
  PendingTasks,
  type TemplateRef,
  type Type,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { ControlValueAccessor, FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { NgbDateStruct, NgbTimeStruct } from '@ng-bootstrap/ng-bootstrap';
import { formatDateText } from '../../core/dates';
import { linkStylesheet } from '../../core/stylesheet-link';
import { DateTimeModel } from './date-time-model';
import type {
  DateTimePopupComponent,
  PickerActions,
  PickerView,
} from './date-time-popup.component';

/** The picker's popover and calendar look, built beside the app but not linked by the page. */
export const PICKER_STYLESHEET = 'picker.css';

/**
 * A form control for a local date and time with its zone offset. Its value is the value text
 * of `DateTimeModel` (2023-04-01T05:00:00+05:30); it shows that value in the browser's local
 * time and offers a month calendar and a clock in a popover (its code is fetched when the
 * pointer or the focus first reaches the picker's button). Works with template-bound and
 * model-bound forms alike.
 */
@Component({
  selector: 'app-date-time-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgComponentOutlet, NgTemplateOutlet],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DateTimePickerComponent),
      multi: true,
    },
  ],
  templateUrl: './date-time-picker.component.html',
  styleUrl: './date-time-picker.component.scss',
})
export class DateTimePickerComponent implements ControlValueAccessor {
  /** Pattern of the shown text. */
  readonly inputDatetimeFormat = input('M/d/yyyy H:mm:ss');
  readonly hourStep = input(1);
  readonly minuteStep = input(15);
  readonly secondStep = input(30);
  /** The clock shows seconds. */
  readonly seconds = input(true);
  /** Disables the field and the calendar button, as the form's own disabling does. */
  readonly disabled = input(false);
  /** A value text to show, as if the form had written it. */
  readonly dateString = input<string | null>();

  /** The one record the control keeps while it exists. */
  private record = new DateTimeModel();
  private readonly valueText = signal('');
  private readonly formDisabled = signal(false);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected readonly view = signal<PickerView>('date');
  protected readonly day = signal<NgbDateStruct | null>(null);
  protected readonly time = signal<NgbTimeStruct | null>(null);
  /** The month the calendar opens on: the chosen day's, else the current one. */
  protected readonly startMonth = computed(() => {
    const now = new Date();
    return this.day() ?? { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  protected readonly shownText = computed(() =>
    formatDateText(this.valueText(), this.inputDatetimeFormat()),
  );
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());

  private readonly pendingTasks = inject(PendingTasks);
  private loading: Promise<void> | null = null;
  /** The popup (popover, calendar and clock), once its code has been fetched. */
  protected readonly popupCode = signal<Type<DateTimePopupComponent> | null>(null);
  /** The button was pressed before the popup was there: it opens when it comes. */
  private readonly openWhenLoaded = signal(false);
  private readonly toggleButton = viewChild.required<ElementRef<HTMLElement>>('toggle');
  private readonly popupOutlet = viewChild(NgComponentOutlet);
  private readonly calendarIcon = viewChild.required<TemplateRef<unknown>>('calendarIcon');
  private readonly clockIcon = viewChild.required<TemplateRef<unknown>>('clockIcon');
  private readonly actions: PickerActions = {
    dateChosen: (date) => this.onDateChange(date),
    timeChosen: (time) => this.onTimeChange(time),
    viewChosen: (view) => this.view.set(view),
  };
  protected readonly popupInputs = computed(() => ({
    anchor: this.toggleButton().nativeElement,
    openAtStart: this.openWhenLoaded(),
    disabled: this.isDisabled(),
    view: this.view(),
    day: this.day(),
    time: this.time(),
    startMonth: this.startMonth(),
    hourStep: this.hourStep(),
    minuteStep: this.minuteStep(),
    secondStep: this.secondStep(),
    seconds: this.seconds(),
    calendarIcon: this.calendarIcon(),
    clockIcon: this.clockIcon(),
    actions: this.actions,
  }));

  constructor() {
    // Loaded while the form shows, before the popover is first opened.
    void linkStylesheet(
      inject(DOCUMENT),
      PICKER_STYLESHEET,
      'data-picker-styles',
      'after-page-styles',
    );
    effect(() => {
      const text = this.dateString();
      if (text !== undefined) untracked(() => this.writeValue(text));
    });
  }

  /** A value given by the form: shown, never reported back. */
  writeValue(value: unknown): void {
    if (value === null || value === undefined || value === '') {
      this.record = new DateTimeModel();
    } else {
      const read = DateTimeModel.fromLocalString(String(value));
      // Unreadable text keeps the current record and what it shows.
      if (!read) return;
      this.record = read;
    }
    this.refresh();
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.formDisabled.set(isDisabled);
  }

  /** A day picked in the calendar: keeps the time and takes that day's local offset. */
  onDateChange(date: NgbDateStruct): void {
    this.record.year = date.year;
    this.record.month = date.month;
    this.record.day = date.day;
    const named = this.record.toString();
    if (named === null) return;
    // The offset in force at the picked day and time, so a day across a daylight-saving
    // change gets its own offset.
    this.record.timeZoneOffset = new Date(named).getTimezoneOffset();
    this.report();
  }

  /** A time set on the clock; a clock holding no valid time changes nothing. */
  onTimeChange(time: NgbTimeStruct | null): void {
    if (!time || ![time.hour, time.minute, time.second].every((n) => Number.isInteger(n))) return;
    this.record.hour = time.hour;
    this.record.minute = time.minute;
    this.record.second = time.second;
    this.report();
  }

  /** Fetches the popup once; a failed fetch is tried again on the next reach. */
  protected loadPopup(): void {
    if (this.loading) return;
    const done = this.pendingTasks.add();
    this.loading = import('./date-time-popup.component')
      .then(
        (code) => this.popupCode.set(code.DateTimePopupComponent),
        (error: unknown) => {
          console.error('The calendar could not be loaded', error);
          this.loading = null;
        },
      )
      .finally(done);
  }

  /** The button: opens or closes the popover, or has it open once it has been fetched. */
  protected togglePopup(): void {
    const popup = this.popupOutlet()?.componentInstance as DateTimePopupComponent | undefined;
    if (popup) {
      popup.toggle();
      return;
    }
    this.openWhenLoaded.set(true);
    this.loadPopup();
  }

  protected markTouched(): void {
    this.onTouched();
  }

  private report(): void {
    this.refresh();
    const text = this.valueText();
    if (text) this.onChange(text);
  }

  private refresh(): void {
    const record = this.record;
    this.valueText.set(record.toString() ?? '');
    this.day.set(
      record.isComplete() ? { year: record.year!, month: record.month!, day: record.day! } : null,
    );
    this.time.set(
      record.isComplete()
        ? { hour: record.hour ?? 0, minute: record.minute ?? 0, second: record.second ?? 0 }
        : null,
    );
  }
}
