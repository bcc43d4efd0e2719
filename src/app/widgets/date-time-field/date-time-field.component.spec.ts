/*
 * Checks the labelled wrapper around the date and time picker: the value input must arrive at the
 * picker's ngModel, and a value coming from the picker must leave through valueChange.
 */
import { TestBed } from '@angular/core/testing';
import { NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { DateTimePickerComponent } from '../date-time-picker/date-time-picker.component';
import { DateTimeFieldComponent } from './date-time-field.component';

describe('DateTimeFieldComponent', () => {
  it('is a group named by its label around the picker, and reports what the picker gives', async () => {
    const fixture = TestBed.createComponent(DateTimeFieldComponent);
    fixture.componentRef.setInput('fieldId', 'attr-6');
    fixture.componentRef.setInput('label', 'Next call');
    fixture.componentRef.setInput('value', '2027-01-15T00:00:00+00:00');
    const heard: string[] = [];
    fixture.componentInstance.valueChange.subscribe((value) => heard.push(value));
    await fixture.whenStable();

    const el = fixture.nativeElement as HTMLElement;
    expect(el.getAttribute('role')).toBe('group');
    // Follows the id in aria-labelledby to the element it names, so a missing or mismatched id
    // fails here and not just a wrong text.
    expect(el.querySelector(`#${el.getAttribute('aria-labelledby')}`)?.textContent).toBe(
      'Next call',
    );
    const picker = fixture.debugElement.query(By.directive(DateTimePickerComponent));
    expect(picker.injector.get(NgModel).model).toBe('2027-01-15T00:00:00+00:00');

    // Plays the picker reporting a new value by calling its ngModel directly, so the test needs no
    // clicks inside the picker.
    picker.injector.get(NgModel).viewToModelUpdate('2027-01-16T09:30:00+00:00');
    expect(heard).toEqual(['2027-01-16T09:30:00+00:00']);
  });
});
