import { Injectable, computed, linkedSignal, signal } from '@angular/core';
import type { LiveChatConversation } from '../../../core/models';
import {
  isChatOf,
  moveToTop,
  searchChats,
  splitChats,
  type VisitorDelivery,
} from './live-chat-rules';

/**
 * The console's conversations: the list as last loaded is the one source; the Active and
 * Closed tabs and their searched lists follow from it.
 */
@Injectable()
export class ChatLists {
  /** The list as loaded; null until the first answer. */
  private readonly loadedList = signal<LiveChatConversation[] | null>(null);
  /** The loaded list with the visitors' latest messages: a new load starts it again. */
  private readonly rows = linkedSignal(() => this.loadedList() ?? []);
  /** The search in force: a new load drops it (both tabs show the whole list). */
  private readonly query = linkedSignal({ source: this.loadedList, computation: () => '' });
  private readonly tabs = computed(() => splitChats(this.rows()));

  /** The conversations in the backend's order, pushed ones moved to the top. */
  readonly chatList = this.rows.asReadonly();
  readonly activeLiveChat = computed(() => searchChats(this.tabs().active, this.query()));
  readonly archivedLiveChat = computed(() => searchChats(this.tabs().closed, this.query()));
  /** False until the first list arrived. */
  readonly loaded = computed(() => this.loadedList() !== null);

  /** A new list: both tabs show it whole (a search in force is dropped). */
  set(chats: LiveChatConversation[]): void {
    this.loadedList.set(chats);
  }

  search(text: string): void {
    this.query.set(text);
  }

  /**
   * A visitor wrote: that visitor's first conversation takes the text and date and moves to the
   * top, so to the top of its tab. False when no conversation is the visitor's.
   */
  delivered(delivery: VisitorDelivery): boolean {
    const chat = this.rows().find((row) => isChatOf(row, delivery.from));
    if (!chat) return false;
    const moved = { ...chat, msg: delivery.query, createddate: delivery.createddate };
    this.rows.update((list) => moveToTop(list, chat).map((row) => (row === chat ? moved : row)));
    return true;
  }
}
