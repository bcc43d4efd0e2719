import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import type { LiveChatConversation, SignedInUser } from '../../../core/models';
import { AgentAssistApi } from '../../../core/backend/agent-assist-api';
import type { LiveChatApi } from '../../../core/backend/live-chat-api';
import type { NotesChannel } from '../side-panels/conversation-notes.service';
import { ConversationSidePanels } from '../side-panels/conversation-side-panels';
import {
  assignedAgent,
  assistCards,
  cardAddress,
  chatProps,
  type ChatEntry,
} from './live-chat-rules';

/** Where the console reads and saves a chat's notes. */
export function liveChatNotes(liveChat: LiveChatApi): NotesChannel {
  return {
    load: (id) => liveChat.getLiveChatNotes(id),
    save: (id, user, note) =>
      liveChat.saveLiveChatNotes({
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
 * The console's side panels about the open conversation: besides what every conversation screen
 * shows, the assigned agent and the tenant's cards. Each opening replaces them; answers of an
 * earlier opening are dropped.
 */
@Injectable()
export class LiveChatPanelsService extends ConversationSidePanels {
  private readonly toastr = inject(ToastrService);
  private readonly agentAssist = inject(AgentAssistApi);
  private opening = 0;

  private readonly assigned = signal('');
  private readonly shownCards = signal<ShownCard[]>([]);
  readonly agentsAssigned = this.assigned.asReadonly();
  readonly agentAssistItems = this.shownCards.asReadonly();

  /** A conversation is being opened: its cards load, both panels close, its details show. */
  reset(chat: LiveChatConversation, visitorKey: string, user: SignedInUser | null): void {
    const opening = ++this.opening;
    this.getAgentAssistCards(opening, visitorKey, user);
    this.show({ username: chat.cname, email: chat.cemail }, chatProps(chat));
    this.assigned.set('');
  }

  /** The open conversation's messages arrived: the assigned agent is the last one named. */
  messagesArrived(entries: readonly ChatEntry[]): void {
    this.assigned.set(assignedAgent(entries));
  }

  private getAgentAssistCards(opening: number, key: string, user: SignedInUser | null): void {
    this.shownCards.set([]);
    if (!user) return;
    this.agentAssist
      .getAgentAssistCards(user.tenantid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          if (opening !== this.opening) return;
          const cards = assistCards(rows);
          this.shownCards.set(cards.map((card) => ({ name: card.name, rows: [] })));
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
    this.agentAssist
      .getAgentAssistCardsList(address)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          if (opening !== this.opening) return;
          this.shownCards.update((cards) =>
            cards.map((card, at) => (at === index ? { ...card, rows } : card)),
          );
        },
        // The card keeps its heading alone.
        error: (error: unknown) => console.error('An agent-assist card failed to load', error),
      });
  }
}
