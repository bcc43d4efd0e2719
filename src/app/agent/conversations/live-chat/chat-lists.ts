import { signal } from '@angular/core';
import type { LiveChatConversation } from '../../../core/models';
import {
  isChatOf,
  moveToTop,
  searchChats,
  splitChats,
  type VisitorDelivery,
} from './live-chat-rules';

/**
 * The console's conversations: as loaded, split into Active and Closed, and the two tabs'
 * lists with the search applied.
 */
export class ChatLists {
  /** The loaded conversations in the backend's order. */
  readonly chatList = signal<LiveChatConversation[]>([]);
  private activeLiveChatTemp: LiveChatConversation[] = [];
  private archivedLiveChatTemp: LiveChatConversation[] = [];
  readonly activeLiveChat = signal<LiveChatConversation[]>([]);
  readonly archivedLiveChat = signal<LiveChatConversation[]>([]);
  /** False until the first list arrived. */
  readonly loaded = signal(false);

  /** A new list: both tabs show it whole (a search in force is dropped). */
  set(chats: LiveChatConversation[]): void {
    const { active, closed } = splitChats(chats);
    this.chatList.set(chats);
    this.activeLiveChatTemp = active;
    this.archivedLiveChatTemp = closed;
    this.activeLiveChat.set(active);
    this.archivedLiveChat.set(closed);
    this.loaded.set(true);
  }

  search(text: string): void {
    this.activeLiveChat.set(searchChats(this.activeLiveChatTemp, text));
    this.archivedLiveChat.set(searchChats(this.archivedLiveChatTemp, text));
  }

  /**
   * A visitor wrote: that visitor's first conversation takes the text and date and moves to the
   * top of every list that holds it. False when no conversation is the visitor's.
   */
  delivered(delivery: VisitorDelivery): boolean {
    const chat = this.chatList().find((row) => isChatOf(row, delivery.from));
    if (!chat) return false;
    const moved = { ...chat, msg: delivery.query, createddate: delivery.createddate };
    const swap = (list: readonly LiveChatConversation[]) =>
      moveToTop(list, chat).map((row) => (row === chat ? moved : row));
    this.chatList.update(swap);
    this.activeLiveChatTemp = swap(this.activeLiveChatTemp);
    this.archivedLiveChatTemp = swap(this.archivedLiveChatTemp);
    this.activeLiveChat.update(swap);
    this.archivedLiveChat.update(swap);
    return true;
  }
}
