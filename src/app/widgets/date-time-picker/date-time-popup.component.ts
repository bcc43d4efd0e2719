import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  afterNextRender,
  input,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  NgbDatepicker,
  type NgbDateStruct,
  NgbPopover,
  NgbTimepicker,
  type NgbTimeStruct,
} from '@ng-bootstrap/ng-bootstrap';

export type PickerView = 'date' | 'time';

/** What the popup tells its field (it is shown through an outlet, which binds no outputs). */
export interface PickerActions {
  dateChosen(date: NgbDateStruct): void;
  timeChosen(time: NgbTimeStruct | null): void;
  viewChosen(view: PickerView): void;
}

/**
 * The date-time picker's popover, placed at the field's button: the month calendar or the
 * clock. Its code (popover, calendar, clock) is fetched when a picker is first reached, not
 * with the form; it opens as soon as it is there.
 */
@Component({
  selector: 'app-date-time-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgTemplateOutlet, NgbDatepicker, NgbPopover, NgbTimepicker],
  template: `
    <span
      triggers="manual"
      placement="auto"
      autoClose="outside"
      container="body"
      popoverClass="date-time-popover"
      [ngbPopover]="pickers"
      [positionTarget]="anchor()"
      [disablePopover]="disabled()"
      (hidden)="actions().viewChosen('date')"
    ></span>
    <ng-template #pickers>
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
    </ng-template>
  `,
})
export class DateTimePopupComponent {
  /** The field's button: the popover is placed at it and described from it. */
  readonly anchor = input.required<HTMLElement>();
  /** Opens the popover as soon as the popup is there (the button was pressed meanwhile). */
  readonly openAtStart = input(false);
  readonly disabled = input.required<boolean>();
  readonly view = input.required<PickerView>();
  readonly day = input.required<NgbDateStruct | null>();
  readonly time = input.required<NgbTimeStruct | null>();
  readonly startMonth = input.required<{ year: number; month: number }>();
  readonly hourStep = input.required<number>();
  readonly minuteStep = input.required<number>();
  readonly secondStep = input.required<number>();
  readonly seconds = input.required<boolean>();
  readonly calendarIcon = input.required<TemplateRef<unknown>>();
  readonly clockIcon = input.required<TemplateRef<unknown>>();
  readonly actions = input.required<PickerActions>();

  private readonly popover = viewChild.required(NgbPopover);

  constructor() {
    afterNextRender(() => {
      if (this.openAtStart()) this.toggle();
    });
  }

  /** Opens or closes the popover (the field's button was pressed). */
  toggle(): void {
    if (!this.disabled()) this.popover().toggle();
  }
}
