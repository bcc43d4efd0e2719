import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

let nextId = 0;

/**
 * An on/off switch that shows what its owner says: a click asks the owner to toggle
 * (`toggled`) and the switch follows `on` when the owner has decided.
 */
@Component({
  selector: 'app-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="form-check form-switch" [class.status]="status()" [class.on]="on()">
      <input
        class="form-check-input"
        type="checkbox"
        role="switch"
        [id]="id"
        [checked]="on()"
        [attr.aria-label]="label() ? null : ariaLabel()"
        (click)="ask($event)"
      />
      @if (label()) {
        <label class="form-check-label" [for]="id">{{ label() }}</label>
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    .form-check {
      margin: 0;
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    .form-check-input {
      cursor: pointer;
      margin-top: 0;
    }
    /* The ring takes the text colour around the switch (a box has black of its own), so it
       stands out on the header as on a white dialog. */
    .form-check-input {
      color: inherit;
    }
    .form-check-input:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: 2px;
      box-shadow: none;
    }
    .status .form-check-input {
      background-color: #fff;
      border-color: #dc3545;
      background-image: url("data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' viewBox='-4 -4 8 8'%3e%3ccircle r='3' fill='%23dc3545'/%3e%3c/svg%3e");
    }
    .status.on .form-check-input {
      background-color: #e8f6ee;
      border-color: #198754;
      background-image: url("data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' viewBox='-4 -4 8 8'%3e%3ccircle r='3' fill='%23198754'/%3e%3c/svg%3e");
    }
  `,
})
export class SwitchComponent {
  readonly on = input(false);
  readonly label = input<string>('');
  /** The accessible name while no label is shown. */
  readonly ariaLabel = input<string>('');
  /** Status look: a green knob when on, a red one when off. */
  readonly status = input(false);

  readonly toggled = output();

  protected readonly id = `app-switch-${nextId++}`;

  protected ask(event: Event): void {
    // The owner decides the position; the box must not flip on its own.
    event.preventDefault();
    this.toggled.emit();
  }
}
