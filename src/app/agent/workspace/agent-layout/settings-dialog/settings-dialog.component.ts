/*
 * Presents the values a parent hands in and passes the two switch presses back out, keeping no
 * state of its own. A press changes nothing here: the switch cancels the browser's own flip, the
 * event goes up, and the row moves only once the parent feeds a new input value down.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { phoneNumberFormat } from '../../../../core/formats';
import { SwitchComponent } from '../switch/switch.component';

/** The body of the narrow screen's Settings dialog: name, business number, status, routing. */
@Component({
  selector: 'app-settings-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwitchComponent],
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="settings-title">Settings</h2>
    </div>
    <div class="modal-body">
      <dl class="rows">
        <dt>Name :</dt>
        <dd data-row="name">{{ name() }}</dd>
        <dt>Phone Number :</dt>
        <dd data-row="phone">{{ phone() }}</dd>
        <dt>Status:</dt>
        <dd data-row="status">
          <span class="status-text">{{ statusLabel() }}</span>
          <app-switch
            [status]="true"
            [on]="isOnline() === 1"
            ariaLabel="Online status"
            (toggled)="toggleStatus.emit()"
          />
        </dd>
        <dt>Route to Mobile :</dt>
        <dd data-row="routing">
          <app-switch
            [on]="isPhoneFwd()"
            ariaLabel="Route to Mobile"
            (toggled)="togglePhoneFwd.emit()"
          />
        </dd>
      </dl>
    </div>
  `,
  styles: `
    .rows {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 14px 16px;
      margin: 0;
    }
    dt {
      font-weight: 600;
    }
    dd {
      margin: 0;
      display: flex;
      align-items: center;
      gap: 10px;
    }
  `,
})
export class SettingsDialogComponent {
  readonly name = input<string | undefined>('');
  readonly businessNumber = input<string | undefined>('');
  /**
   * Compared strictly, so there are three outcomes: 1 turns the switch on, 0 turns it off, and
   * undefined also shows it off but with no text beside it.
   */
  readonly isOnline = input<number | undefined>(0);
  readonly isPhoneFwd = input(false);

  /**
   * Carries no value, so the parent has to work out the new state from the one it holds.
   */
  readonly toggleStatus = output();
  readonly togglePhoneFwd = output();

  protected readonly phone = computed(() => phoneNumberFormat(this.businessNumber()));
  /**
   * Tests for 0 explicitly rather than for "not 1", so an unknown status is not announced as
   * Offline.
   */
  protected readonly statusLabel = computed(() =>
    this.isOnline() === 1 ? 'Online' : this.isOnline() === 0 ? 'Offline' : '',
  );
}
