import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { filter } from 'rxjs';
import { AgentsService } from '../../../core/agents.service';
import { sameId } from '../../../core/ids';
import type { CallRequestPush, CustomMenu, LiveChatConversation } from '../../../core/models';
import type { SignedInUser } from '../../../core/models/signed-in-user';
import { NarrowWindowService } from '../../../core/narrow-window.service';
import { AgentIndicators } from '../../../core/agent-indicators';
import { IvrApi } from '../../../core/backend/ivr-api';
import { LiveChatApi } from '../../../core/backend/live-chat-api';
import { PushClient } from '../../../core/push-client';
import { TasksApi } from '../../../core/backend/tasks-api';
import { screenTimers } from '../../../core/screen-helpers';
import { SESSION_RECORDING } from '../../../core/session-recording';
import { SharedService } from '../../../core/shared.service';
import { clearSignedInAgent, readKeptPath } from '../../../core/browser-storage';
import { ownsTenant, readStoredUser, updateStoredUser } from '../../../core/stored-user';
import { CallComponent } from '../call/call.component';
import { IncomingDialogComponent } from '../incoming-dialog/incoming-dialog.component';
import { AgentHeaderComponent } from './agent-header/agent-header.component';
import { AgentNavComponent, type NavPick } from './agent-nav/agent-nav.component';
import { BottomBarComponent } from './bottom-bar/bottom-bar.component';
import { CallBadgeComponent } from './call-badge.component';
import {
  countOpenTasks,
  HOME_ADDRESS,
  isCallRequestForAgent,
  isLiveChatActivityFor,
  isNewEmailForAgent,
  isTransferForAgent,
  myContactsEntry,
  navMenuEntries,
  selectionFromPath,
} from './layout-rules';
import { LogoComponent } from './logo.component';
import { MobileMenuComponent } from './mobile-menu/mobile-menu.component';

/** Delay between a completed navigation and the navigation selection following it. */
export const SELECTION_DELAY_MS = 10;

/**
 * The frame of every agent screen: header, navigation, the routed screen, the alert dialog and
 * the softphone panel. It opens the authenticated push connection and listens to what concerns
 * the whole area; it stays while the agent moves between the area's screens.
 */
@Component({
  selector: 'app-agent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterOutlet,
    AgentHeaderComponent,
    AgentNavComponent,
    BottomBarComponent,
    CallComponent,
    CallBadgeComponent,
    IncomingDialogComponent,
    LogoComponent,
    MobileMenuComponent,
  ],
  templateUrl: './agent-layout.component.html',
  styleUrl: './agent-layout.component.scss',
  host: { '[class.narrow]': 'mobilev()' },
})
export class AgentLayoutComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly indicators = inject(AgentIndicators);
  private readonly ivrApi = inject(IvrApi);
  private readonly liveChatApi = inject(LiveChatApi);
  private readonly push = inject(PushClient);
  private readonly tasksApi = inject(TasksApi);
  private readonly agents = inject(AgentsService);
  private readonly shared = inject(SharedService);
  private readonly toastr = inject(ToastrService);
  private readonly recording = inject(SESSION_RECORDING);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = screenTimers();

  /** The stored agent record, as read at creation and again at start. */
  protected readonly user = signal<SignedInUser | null>(null);
  protected readonly sidebarSelected = signal<string | null>(null);
  /** The narrow screen's full-screen menu is open. */
  protected readonly sidebar = signal(false);
  protected readonly isOnline = signal<number | undefined>(0);
  protected readonly isPhoneFwd = signal(false);
  /** The pushed request waiting in the alert dialog. */
  protected readonly cData = signal<CallRequestPush | null>(null);
  /** The softphone panel's inputs. */
  protected readonly showCaller = signal(false);
  protected readonly outGoing = signal(false);
  protected readonly leftNavMenuItems = signal<CustomMenu[]>([]);
  protected readonly myContacts = signal<CustomMenu | null>(null);
  protected readonly activeLiveChat = signal<LiveChatConversation[]>([]);
  protected readonly mobilev = inject(NarrowWindowService).isNarrow;
  private isAdmin = false;

  protected readonly collapsed = computed(() => this.agents.isSidebarCollapsed);
  protected readonly tasksCount = computed(() => this.indicators.getTasksCount());
  protected readonly navEntries = computed(() => {
    const user = this.user();
    return user ? navMenuEntries(this.leftNavMenuItems(), user) : [];
  });
  protected readonly ongoingCall = computed(() => this.indicators.showOnGoingCall());
  protected readonly callerName = computed(() => {
    const call = this.ongoingCall();
    return call ? this.shared.getCallerNameByPhoneNumber(call.from) : '';
  });

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.selectAfterNavigation());

    const user = readStoredUser();
    this.user.set(user);
    if (!user) return;
    this.shared.followTenant(user.tenantid);
    this.identify(user);
    this.push.setupSocketConnection();
    this.attachListeners(user);
  }

  ngOnInit(): void {
    const user = readStoredUser();
    this.user.set(user);
    this.isOnline.set(user ? user.is_online : 0);
    this.isAdmin = ownsTenant(user);
    if (!user) return;
    this.isPhoneFwd.set(!!user.is_phone_fwd_enabled);
    this.getLiveChatList();
    this.getTasksByID();
    this.getpath();
    this.getLeftNavMenuItems();
  }

  /** The navigation selection from the remembered address. */
  protected getpath(): void {
    const next = selectionFromPath(readKeptPath());
    if (next !== undefined) this.sidebarSelected.set(next);
  }

  /** A navigation item was picked: select it (unless it already is), then open its address. */
  protected closeSideBar(pick: NavPick): void {
    if (pick.key !== this.sidebarSelected()) {
      if (this.mobilev()) this.sidebar.set(false);
      this.sidebarSelected.set(pick.key);
      this.agents.isSidebarCollapsed = false;
    }
    void this.router.navigateByUrl(pick.path);
  }

  protected open(address: string): void {
    void this.router.navigateByUrl(address);
  }

  protected openSideBar(): void {
    this.sidebar.update((open) => !open);
  }

  /** The online switch: flips at once; a refused change returns it to where it was. */
  protected userStatus(): void {
    const user = this.user();
    if (!user) return;
    const previous = this.isOnline();
    const status = previous === 1 ? 0 : 1;
    this.isOnline.set(status);
    this.agents.toggleOnlineStatus({ id: user.o_id, status }).subscribe({
      next: () => updateStoredUser({ is_online: this.isOnline() }),
      // Refused or unreachable: nothing is shown; the switch goes back unless clicked since.
      error: () => {
        if (this.isOnline() === status) this.isOnline.set(previous);
      },
    });
  }

  /** The "Route to Mobile" switch: flips at once; a refused change returns it to where it was. */
  protected onPhoneFwdToggle(): void {
    const user = this.user();
    if (!user) return;
    const previous = this.isPhoneFwd();
    const enabled = !previous;
    this.isPhoneFwd.set(enabled);
    this.ivrApi.setPhoneFwdEnabled({ uid: user.o_id, is_phone_fwd_enabled: enabled }).subscribe({
      next: () => updateStoredUser({ is_phone_fwd_enabled: enabled ? 1 : 0 }),
      // Refused or unreachable: nothing is shown; the switch goes back unless changed since.
      error: () => {
        if (this.isPhoneFwd() === enabled) this.isPhoneFwd.set(previous);
      },
    });
  }

  /** Leaves for the administration application by a fresh load of the page's origin. */
  protected switchToAdmin(): void {
    updateStoredUser({ usertype: 'admin', isAgent: false });
    const location = this.document.location;
    location.assign(location.origin + '/');
  }

  protected logout(): void {
    // A signed-out page must not go on receiving the tenant's pushes.
    this.push.closeSocketConnection();
    clearSignedInAgent();
    void this.router.navigateByUrl('/auth/login');
  }

  /** The active-call badge: opens the softphone panel for the call, or closes it. */
  protected openCaller(): void {
    this.outGoing.set(true);
    this.showCaller.update((shown) => !shown);
  }

  protected goHome(): void {
    void this.router.navigateByUrl(HOME_ADDRESS);
  }

  private selectAfterNavigation(): void {
    this.timers.after(SELECTION_DELAY_MS, () => this.getpath());
  }

  private identify(user: SignedInUser): void {
    this.recording.identify(String(user.email ?? ''), {
      id: user.o_id,
      phone: user.phone,
      displayName: user.name,
      email: user.email,
      accountType: user.usertype,
    });
  }

  /** The area-wide push listeners; each is removed when the layout goes. */
  private attachListeners(user: SignedInUser): void {
    const callRequest = (requestType: 'CB' | 'VM') => (payload: CallRequestPush) => {
      if (isCallRequestForAgent(payload, user)) this.cData.set({ ...payload, requestType });
    };
    const removers = [
      this.push.onSocket('latestOnCB', callRequest('CB')),
      this.push.onSocket('latestOnVM', callRequest('VM')),
      this.push.onSocket('latestOnEmail', (payload) => {
        if (isNewEmailForAgent(payload, user))
          this.toastr.warning('You have received a new Email', undefined, { timeOut: 3000 });
      }),
      this.push.onSocket('transferEmail', (payload) => {
        if (isTransferForAgent(payload, user))
          this.toastr.warning('An Email has been transferred to you', 'Email', { timeOut: 3000 });
      }),
      this.push.onSocket('latestOnLiveChat', (id) => {
        if (isLiveChatActivityFor(id, user)) this.getLiveChatList();
      }),
      // Pushes sent while the connection was down are lost: the badges are counted again.
      this.push.onReconnect(() => {
        this.getLiveChatList();
        this.getTasksByID();
      }),
    ];
    this.destroyRef.onDestroy(() => removers.forEach((remove) => remove()));
  }

  private getLiveChatList(): void {
    const user = this.user();
    if (!user) return;
    this.liveChatApi
      .getLiveChat(user.o_id, this.isAdmin)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.activeLiveChat.set(list.filter((chat) => sameId(chat.status, 0))),
        // The badge keeps its last count; nothing is shown.
        error: () => undefined,
      });
  }

  private getTasksByID(): void {
    const user = this.user();
    if (!user) return;
    this.tasksApi
      .getTasksByUID(user.o_id, 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (groups) => this.indicators.setTasksCount(countOpenTasks(groups)),
        error: () => this.toastr.error('Something went wrong!', 'Error!', { timeOut: 2000 }),
      });
  }

  private getLeftNavMenuItems(): void {
    const user = this.user();
    if (!user) return;
    this.agents
      .getLeftNavMenuItems(user.tenantid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (menus) => {
          this.leftNavMenuItems.set(menus);
          this.myContacts.set(myContactsEntry(menus, user));
        },
        error: () =>
          this.toastr.error('Error while fetching LeftNavMenuItems.', undefined, {
            timeOut: 2000,
          }),
      });
  }
}
