import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import { AgentsService } from '../../../core/agents.service';
import { helpCentreUrlFor } from '../../../core/help-centre';
import type { LiveChatConversation, SignedInUser } from '../../../core/models';
import { PagesService } from '../../../core/pages.service';
import { readStoredUser } from '../../../core/stored-user';
import type { NotesChannel } from '../side-panels/conversation-notes.service';
import * as panels from '../side-panels/side-panel-rules';
import {
  assignedAgent,
  assistCards,
  cardAddress,
  cardRows,
  chatProps,
  type ChatEntry,
} from './live-chat-rules';

/** Where the console reads and saves a chat's notes. */
export function liveChatNotes(pages: PagesService): NotesChannel {
  return {
    load: (id) => pages.getLiveChatNotes(id),
    save: (id, user, note) =>
      pages.saveLiveChatNotes({
        livechat_id: id,
        agent_id: user.id,
        agent_name: user.name ?? '',
        note,
      }),
  };
}

/** A tenant card as the panel shows it: its title and the rows fetched for this visitor. */
export interface ShownCard {
  name: string;
  rows: string[];
}

/**
 * The console's side panels about the open conversation: which panel shows, the user
 * information, the assigned agent, the visitor's properties, the tenant's cards and the help
 * centre. Each opening replaces them; answers of an earlier opening are dropped.
 */
@Injectable()
export class LiveChatPanelsService {
  private readonly pages = inject(PagesService);
  private readonly agents = inject(AgentsService);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly user = readStoredUser();
  private opening = 0;

  readonly panels = signal<panels.SidePanels>(panels.START_PANELS);
  private readonly selectedUserInfo = signal<Record<string, unknown>>({});
  private readonly selectedProps = signal<[string, unknown][] | null>(null);
  readonly agentsAssigned = signal('');
  readonly agentAssistItems = signal<ShownCard[]>([]);
  readonly hcURL = signal('');

  readonly userRows = computed(() => panels.infoRows(Object.entries(this.selectedUserInfo())));
  readonly propRows = computed(() => {
    const props = this.selectedProps();
    return props ? panels.propRows(props) : null;
  });

  /** The notes icon. */
  shownotes(): void {
    this.setPanels(panels.toggleNotes(this.panels()));
  }

  /** The notes panel's "×". */
  close(): void {
    this.setPanels(panels.closeNotes(this.panels()));
  }

  /** The agent-assist icon. */
  setShowAssist(narrow: boolean): void {
    this.setPanels(panels.toggleAssist(this.panels(), narrow));
  }

  /** The agent layout's navigation narrows exactly while a side panel is open. */
  private setPanels(next: panels.SidePanels): void {
    this.panels.set(next);
    this.agents.isSidebarCollapsed = panels.sidebarCollapsed(next);
  }

  /** A conversation is being opened: its cards load, both panels close, its details show. */
  reset(chat: LiveChatConversation, visitorKey: string, user: SignedInUser | null): void {
    const opening = ++this.opening;
    this.getAgentAssistCards(opening, visitorKey, user);
    this.setPanels(panels.closeSidePanels(this.panels()));
    this.selectedProps.set(chatProps(chat));
    this.selectedUserInfo.set({ username: chat.cname, email: chat.cemail });
    this.agentsAssigned.set('');
  }

  /** The open conversation's messages arrived: the assigned agent is the last one named. */
  messagesArrived(entries: readonly ChatEntry[]): void {
    this.agentsAssigned.set(assignedAgent(entries));
  }

  private getAgentAssistCards(opening: number, key: string, user: SignedInUser | null): void {
    this.agentAssistItems.set([]);
    if (!user) return;
    this.pages
      .getAgentAssistCards(user.tenantid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          if (opening !== this.opening) return;
          const cards = assistCards(rows);
          this.agentAssistItems.set(cards.map((card) => ({ name: card.name, rows: [] })));
          cards.forEach((card, index) => {
            const address = cardAddress(card.endpoint, key);
            if (address) this.fetchCard(opening, index, address);
          });
        },
        error: () => {
          if (opening === this.opening) {
            this.toastr.error('Something went wrong!', 'Error!', { timeOut: 2000 });
          }
        },
      });
  }

  private fetchCard(opening: number, index: number, address: string): void {
    this.pages
      .getAgentAssistCardsList(address)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (opening !== this.opening) return;
          const rows = cardRows(answer);
          this.agentAssistItems.update((cards) =>
            cards.map((card, at) => (at === index ? { ...card, rows } : card)),
          );
        },
        // The card keeps its heading alone.
        error: (error: unknown) => console.error('An agent-assist card failed to load', error),
      });
  }

  /** The help-centre address, built once when the console starts. */
  getProduct(): void {
    const user = this.user;
    if (!user) return;
    this.pages
      .getProducts(user.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (products) => this.hcURL.set(helpCentreUrlFor(products, user.id)),
        // No product list: the help-centre frame stays empty.
        error: (error: unknown) => console.error('Help-centre products failed to load', error),
      });
  }
}
