/*
 * Renders a dropdown whose button shows who is signed in and whose entries only raise events. What
 * is listed depends on the inputs: one entry needs a certain access type, another can be switched
 * off, and Logout is there in either case. Nothing is changed or navigated here; the parent acts
 * on the event and new input values redraw the menu.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import {
  NgbDropdown,
  NgbDropdownButtonItem,
  NgbDropdownItem,
  NgbDropdownMenu,
  NgbDropdownToggle,
} from '@ng-bootstrap/ng-bootstrap/dropdown';

/** The agent's menu: name and account type, with the admin switch, the status entry and Logout. */
@Component({
  selector: 'app-user-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TitleCasePipe,
    NgbDropdown,
    NgbDropdownToggle,
    NgbDropdownMenu,
    NgbDropdownItem,
    NgbDropdownButtonItem,
  ],
  template: `
    <div ngbDropdown placement="bottom-end" class="user-menu">
      <button
        type="button"
        class="toggle"
        ngbDropdownToggle
        [attr.aria-label]="name() + ' ' + (usertype() | titlecase) + ', user menu'"
      >
        <span class="name">{{ name() }}</span>{{ ' '
        }}<span class="type">{{ usertype() | titlecase }}</span>
      </button>
      <div ngbDropdownMenu>
        @if (accessType() === 'full') {
          <button type="button" ngbDropdownItem (click)="switchToAdmin.emit()">
            Switch to Admin
          </button>
        }
        @if (showStatus()) {
          <button type="button" ngbDropdownItem data-menu="status" (click)="toggleStatus.emit()">
            {{ isOnline() === 1 ? 'Online' : isOnline() === 0 ? 'Offline' : '' }}
          </button>
        }
        <button type="button" ngbDropdownItem (click)="logout.emit()">Logout</button>
      </div>
    </div>
  `,
  styles: `
    .toggle {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      border: 0;
      background: transparent;
      color: inherit;
      line-height: 1.2;
      text-align: left;
    }
    .toggle::after {
      display: none;
    }
    .name {
      font-weight: 600;
    }
    .type {
      font-size: 12px;
      opacity: 0.9;
    }
  `,
})
export class UserMenuComponent {
  readonly name = input<string | undefined>('');
  readonly usertype = input<string | undefined>('');
  /**
   * Only the exact string 'full' brings up the entry that emits `switchToAdmin`; null, undefined,
   * an empty string or any other value leaves it out.
   */
  readonly accessType = input<string | null | undefined>('');
  /**
   * Starts as undefined, not 0, so the entry reads neither Online nor Offline until the parent
   * supplies a status.
   */
  readonly isOnline = input<number | undefined>(undefined);
  /** The narrow-screen menu leaves the status entry out. */
  readonly showStatus = input(true);

  readonly switchToAdmin = output();
  /**
   * Emitted without the wanted state; the entry's text shows the current status and changes only
   * when `isOnline` does.
   */
  readonly toggleStatus = output();
  readonly logout = output();
}
