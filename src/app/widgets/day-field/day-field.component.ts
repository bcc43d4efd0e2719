import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbInputDatepicker, type NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { IconComponent } from '../icons/icon.component';
import type { DateParts } from '../../core/models';

/**
 * A labelled day field: typed as yyyy-mm-dd or picked from the calendar its button opens. It
 * shows `day` and reports what the field holds after every change: a day once one is picked or
 * fully typed, the text while it does not read as a day, or null once emptied.
 */
@Component({
  selector: 'app-day-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgbInputDatepicker, IconComponent],
  template: `
    <label class="form-label" [for]="fieldId()">{{ label() }}</label>
    <div class="input-group">
      <input
        class="form-control"
        placeholder="yyyy-mm-dd"
        ngbDatepicker
        #picker="ngbDatepicker"
        container="body"
        [id]="fieldId()"
        [ngModel]="day()"
        (ngModelChange)="dayChange.emit($event)"
      />
      <button
        type="button"
        class="btn btn-outline-secondary"
        [attr.aria-label]="'Choose ' + label()"
        (click)="picker.toggle()"
      >
        <app-icon name="calendar" />
      </button>
    </div>
  `,
})
export class DayFieldComponent {
  readonly fieldId = input.required<string>();
  readonly label = input.required<string>();
  readonly day = input<DateParts | null>(null);
  readonly dayChange = output<NgbDateStruct | string | null>();
}
