/*
 * Shows either a calendar or a clock, as `view` says, and keeps no state of its own. Values come
 * in through inputs and choices go out through the `actions` callbacks. A choice changes what is
 * shown here only when the owner sets the inputs anew.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  NgbDatepicker,
  type NgbDateStruct,
  NgbTimepicker,
  type NgbTimeStruct,
} from '@ng-bootstrap/ng-bootstrap';

/**
 * Anything other than 'date' falls to the template's else branch and shows the clock.
 */
export type PickerView = 'date' | 'time';

/** What the picker's popover asks of its field (the popover shows it through an outlet). */
export interface PickerActions {
  dateChosen(date: NgbDateStruct): void;
  /**
   * Null stands for a clock whose fields make no valid time, so the receiver must check before
   * using it.
   */
  timeChosen(time: NgbTimeStruct | null): void;
  /**
   * The owner has to pass the new view back through `view`; otherwise the same one stays.
   */
  viewChosen(view: PickerView): void;
}

/**
 * The month calendar or the clock shown in the date-time picker's popover. Its code (the
 * calendar's and the clock's) is fetched when a picker first opens, not with the form.
 */
@Component({
  selector: 'app-date-time-pickers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgTemplateOutlet, NgbDatepicker, NgbTimepicker],
  template: `
    @if (view() === 'date') {
      <ngb-datepicker
        [ngModel]="day()"
        [startDate]="startMonth()"
        (dateSelect)="actions().dateChosen($event)"
      />
      <button
        type="button"
        class="btn btn-outline-secondary w-100 mt-2 to-time"
        aria-label="Choose the time"
        [disabled]="!day()"
        (click)="actions().viewChosen('time')"
      >
        <ng-container *ngTemplateOutlet="clockIcon()" />
      </button>
    } @else {
      <button
        type="button"
        class="btn btn-outline-secondary w-100 mb-2 to-date"
        aria-label="Choose the day"
        (click)="actions().viewChosen('date')"
      >
        <ng-container *ngTemplateOutlet="calendarIcon()" />
      </button>
      <ngb-timepicker
        [ngModel]="time()"
        [hourStep]="hourStep()"
        [minuteStep]="minuteStep()"
        [secondStep]="secondStep()"
        [seconds]="seconds()"
        (ngModelChange)="actions().timeChosen($event)"
      />
    }
  `,
})
export class DateTimePickersComponent {
  readonly view = input.required<PickerView>();
  /**
   * While null, the button to the clock is disabled, so a day has to be chosen before a time.
   */
  readonly day = input.required<NgbDateStruct | null>();
  readonly time = input.required<NgbTimeStruct | null>();
  /**
   * Months count from 1, as in the calendar's date structure, not from 0 as in `Date`.
   */
  readonly startMonth = input.required<{ year: number; month: number }>();
  readonly hourStep = input.required<number>();
  readonly minuteStep = input.required<number>();
  readonly secondStep = input.required<number>();
  readonly seconds = input.required<boolean>();
  readonly calendarIcon = input.required<TemplateRef<unknown>>();
  readonly clockIcon = input.required<TemplateRef<unknown>>();
  /**
   * Callbacks come as an input because Angular's component outlet passes inputs but binds no
   * outputs.
   */
  readonly actions = input.required<PickerActions>();
}
