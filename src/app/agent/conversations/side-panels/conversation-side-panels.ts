import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AgentsService } from '../../../core/agents.service';
import { helpCentreUrlFor } from '../../../core/help-centre';
import { FaqApi } from '../../../core/backend/faq-api';
import { readStoredUser } from '../../../core/stored-user';
import * as rules from './side-panel-rules';

/**
 * The side panels of a conversation screen: which panel shows, the user information and visitor
 * properties of the open conversation, and the help centre. Provided by the screen.
 */
@Injectable()
export class ConversationSidePanels<
  Info extends Record<string, unknown> = Record<string, unknown>,
> {
  private readonly faqApi = inject(FaqApi);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly agents = inject(AgentsService);

  private readonly shownPanels = signal<rules.SidePanels>(rules.START_PANELS);
  private readonly userInfo = signal<Info>({} as Info);
  private readonly props = signal<[string, unknown][] | null>(null);
  private readonly helpCentreUrl = signal('');
  readonly panels = this.shownPanels.asReadonly();
  readonly selectedUserInfo = this.userInfo.asReadonly();
  readonly selectedProps = this.props.asReadonly();
  readonly hcURL = this.helpCentreUrl.asReadonly();

  readonly userRows = computed(() => rules.infoRows(Object.entries(this.selectedUserInfo())));
  readonly propRows = computed(() => {
    const props = this.selectedProps();
    return props ? rules.propRows(props) : null;
  });

  /** The notes icon. */
  shownotes(): void {
    this.setPanels(rules.toggleNotes(this.panels()));
  }

  /** The notes panel's "×". */
  close(): void {
    this.setPanels(rules.closeNotes(this.panels()));
  }

  /** The agent-assist icon. */
  setShowAssist(narrow: boolean): void {
    this.setPanels(rules.toggleAssist(this.panels(), narrow));
  }

  /** Another conversation opens: both side panels close and its details show. */
  show(userInfo: Info, props: [string, unknown][] | null): void {
    this.setPanels(rules.closeSidePanels(this.panels()));
    this.userInfo.set(userInfo);
    this.props.set(props);
  }

  /** The agent layout's navigation narrows exactly while a side panel is open. */
  private setPanels(next: rules.SidePanels): void {
    this.shownPanels.set(next);
    this.agents.isSidebarCollapsed = rules.sidebarCollapsed(next);
  }

  /** The help-centre address, built once when the screen starts. */
  getProduct(): void {
    const user = readStoredUser();
    if (!user) return;
    this.faqApi
      .getProducts(user.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (products) => this.helpCentreUrl.set(helpCentreUrlFor(products, user.id)),
        // No product list: the help-centre frame stays empty.
        error: (error: unknown) => console.error('Help-centre products failed to load', error),
      });
  }
}
