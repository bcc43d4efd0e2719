/*
 * Covers the screen down to the lowest 60 pixels, the height of the bottom bar, and passes the
 * events of the user menu, navigation and settings dialog on as its own outputs. Selection,
 * counters and status come in as inputs, so the owner has to answer each event with new values.
 * The only state held here is `settingsRef`: `openSettings` sets it, the end of the dialog clears
 * it, and the Escape handling and the teardown read it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  viewChild,
  type TemplateRef,
} from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { SignedInUser } from '../../../../core/models/signed-in-user';
import { IconComponent } from '../../../../widgets/icons/icon.component';
import { AgentNavComponent, type NavPick } from '../agent-nav/agent-nav.component';
import { initials, type NavMenuEntry } from '../layout-rules';
import { SettingsDialogComponent } from '../settings-dialog/settings-dialog.component';
import { UserMenuComponent } from '../user-menu/user-menu.component';

/** The narrow screen's full-screen menu: top bar with close, settings and user menu, then the navigation. */
@Component({
  selector: 'app-mobile-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AgentNavComponent,
    CdkTrapFocus,
    IconComponent,
    SettingsDialogComponent,
    UserMenuComponent,
  ],
  template: `
    <div
      class="menu"
      role="dialog"
      aria-modal="true"
      aria-label="Menu"
      cdkTrapFocus
      [cdkTrapFocusAutoCapture]="true"
      (keydown.escape)="closeOnEscape($event)"
    >
      <div class="top-bar">
        <button type="button" class="icon-button" aria-label="Close menu" (click)="closed.emit()">
          <app-icon name="close" size="24" />
        </button>
        <button type="button" class="icon-button" aria-label="Settings" (click)="openSettings()">
          <app-icon name="settings" size="24" />
        </button>
        <span class="spacer"></span>
        <span class="initials" data-initials>{{ initials() }}</span>
        <app-user-menu
          [name]="user()?.name"
          [usertype]="user()?.usertype"
          [accessType]="user()?.accessType"
          [showStatus]="false"
          (switchToAdmin)="switchToAdmin.emit()"
          (logout)="logout.emit()"
        />
      </div>
      <app-agent-nav
        [selected]="selected()"
        [tasksCount]="tasksCount()"
        [liveChatCount]="liveChatCount()"
        [entries]="entries()"
        [showSmartMessages]="false"
        (pick)="pick.emit($event)"
      />
    </div>

    <ng-template #settings>
      <app-settings-dialog
        [name]="user()?.name"
        [businessNumber]="user()?.cc_phone_no"
        [isOnline]="isOnline()"
        [isPhoneFwd]="isPhoneFwd()"
        (toggleStatus)="toggleStatus.emit()"
        (togglePhoneFwd)="togglePhoneFwd.emit()"
      />
    </ng-template>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0 0 60px 0;
      z-index: 1040;
      display: flex;
      flex-direction: column;
      background: #fff;
    }
    .menu {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-height: 0;
    }
    .top-bar {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 60px;
      padding: 0 12px;
      background: #6a56c4;
      color: #fff;
    }
    .icon-button {
      border: 0;
      background: transparent;
      color: inherit;
      padding: 6px;
    }
    .spacer {
      flex: 1;
    }
    .initials {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 34px;
      height: 34px;
      border-radius: 50%;
      background: #fff;
      color: #6a56c4;
      font-weight: 700;
    }
    app-agent-nav {
      flex: 1;
      width: 100%;
      border-right: 0;
    }
  `,
})
export class MobileMenuComponent {
  private readonly modal = inject(NgbModal);

  readonly user = input<SignedInUser | null>(null);
  readonly isOnline = input<number | undefined>(0);
  readonly isPhoneFwd = input(false);
  readonly selected = input<string | null>(null);
  readonly tasksCount = input(0);
  readonly liveChatCount = input(0);
  readonly entries = input<readonly NavMenuEntry[]>([]);

  /**
   * A request only: the menu stays on screen until the owner removes it.
   */
  readonly closed = output();
  readonly pick = output<NavPick>();
  readonly switchToAdmin = output();
  readonly logout = output();
  readonly toggleStatus = output();
  readonly togglePhoneFwd = output();

  /**
   * Rendered only when the modal opens it, yet its bindings stay with this component, so toggles
   * in the dialog emit through the outputs above. A required query throws if read before the view
   * exists; here it is read on a click, when the view is there.
   */
  private readonly settings = viewChild.required<TemplateRef<unknown>>('settings');
  /**
   * Non-null while a settings dialog is open.
   */
  private settingsRef: NgbModalRef | null = null;

  /**
   * Inside the arrow function the bare `initials` is the imported function, not this field.
   * Without a user the name is undefined and the result is an empty string.
   */
  protected readonly initials = computed(() => initials(this.user()?.name));

  /**
   * The modal is attached outside this component's element, so removing the menu would not remove
   * the dialog. The reference is read at teardown, not now, and may be null by then.
   */
  constructor() {
    // The dialog belongs to the menu: it goes with it.
    inject(DestroyRef).onDestroy(() => this.settingsRef?.dismiss());
  }

  /** Escape leaves the menu, unless an open dialog or list of the menu takes it first. */
  protected closeOnEscape(event: Event): void {
    // The key event bubbles up from inner elements, so one that has used Escape and called
    // `preventDefault` is seen here first. While the settings dialog is open, Escape must not take
    // the menu away beneath it.
    if (event.defaultPrevented || this.settingsRef) return;
    this.closed.emit();
  }

  protected openSettings(): void {
    this.settingsRef = this.modal.open(this.settings(), {
      size: 'lg',
      centered: true,
      ariaLabelledBy: 'settings-title',
    });
    // Holds the dialog opened by this very call. If another has replaced it by the time this one
    // ends, the comparison in `forget` leaves the newer reference in place.
    const ref = this.settingsRef;
    const forget = () => {
      if (this.settingsRef === ref) this.settingsRef = null;
    };
    // A dialog ends either closed or dismissed, and each has its own stream. With one of them
    // unwatched, `settingsRef` would stay set and Escape would no longer close the menu.
    ref.closed.subscribe(forget);
    ref.dismissed.subscribe(forget);
  }
}
