/*
 * Turns button clicks into outputs: `go` carries the address to open, while `browse` carries
 * nothing and leaves the menu to the owner. Shading follows `selected` and `menuOpen` as they are
 * passed in, so a click alone changes nothing on the bar. The My Contacts button exists only while
 * `myContactsId` is neither null, undefined nor an empty string; an id of 0 still shows it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../../../widgets/icons/icon.component';

/** The narrow screen's bottom bar: Tasks, My Contacts, All Contacts and Browse. */
@Component({
  selector: 'app-bottom-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <nav class="bottom-bar" aria-label="Quick navigation">
      <button
        type="button"
        [class.shaded]="selected() === 'tasks'"
        (click)="go.emit('/app/agent/tasks')"
      >
        <app-icon name="tasks" size="22" /><span>Tasks</span>
      </button>
      @if (myContactsId() !== null && myContactsId() !== undefined && myContactsId() !== '') {
        <button
          type="button"
          [class.shaded]="selected() === 'mycontacts'"
          (click)="goToMyContacts()"
        >
          <app-icon name="contacts" size="22" /><span>My Contacts</span>
        </button>
      }
      <button
        type="button"
        [class.shaded]="selected() === 'contacts'"
        (click)="go.emit('/app/agent/contacts')"
      >
        <app-icon name="contacts" size="22" /><span>All Contacts</span>
      </button>
      <button
        type="button"
        [class.shaded]="menuOpen()"
        [attr.aria-expanded]="menuOpen()"
        (click)="browse.emit()"
      >
        <app-icon name="grid" size="22" /><span>Browse</span>
      </button>
    </nav>
  `,
  styles: `
    .bottom-bar {
      display: flex;
      height: 60px;
      background: #fff;
      border-top: 1px solid #e6e6ef;
    }
    button {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 2px;
      border: 0;
      background: transparent;
      color: #5d5d72;
      font-size: 12px;
    }
    .shaded {
      background: #ece9fa;
      color: #6a56c4;
    }
  `,
})
export class BottomBarComponent {
  /**
   * Compared exactly with the short keys, so an address such as "/app/agent/contacts?x=1" shades
   * neither contacts button.
   */
  readonly selected = input<string | null>(null);
  /** The id of the custom menu that "My Contacts" opens, or none. */
  readonly myContactsId = input<string | number | null | undefined>(null);
  readonly menuOpen = input(false);

  /** An address to open. */
  readonly go = output<string>();
  readonly browse = output();

  /**
   * Relies on the template's check, because `String(null)` would give "?m=null". Encoding keeps
   * the id one query value: 4 gives "/app/agent/contacts?m=4", and "a&b" ends in "?m=a%26b".
   */
  protected goToMyContacts(): void {
    this.go.emit(`/app/agent/contacts?m=${encodeURIComponent(String(this.myContactsId()))}`);
  }
}
