import { Injectable } from '@angular/core';
import type { LiveChatConversation } from '../../../core/models';
import { TabLists } from '../conversation-list/tab-lists';
import {
  isChatOf,
  moveToTop,
  searchChats,
  splitChats,
  type VisitorDelivery,
} from './live-chat-rules';

/**
 * The console's conversations in the backend's order, pushed ones moved to the top: the list as
 * last loaded is the one source; the Active and Closed tabs and their searched lists follow.
 */
@Injectable()
export class ChatLists extends TabLists<LiveChatConversation> {
  constructor() {
    super({ split: splitChats, search: searchChats });
  }

  /**
   * A visitor wrote: that visitor's first conversation takes the text and date and moves to the
   * top, so to the top of its tab. False when no conversation is the visitor's.
   */
  delivered(delivery: VisitorDelivery): boolean {
    const chat = this.rows().find((row) => isChatOf(row, delivery.from));
    if (!chat) return false;
    const moved = { ...chat, msg: delivery.query, createddate: delivery.createddate };
    this.update((list) => moveToTop(list, chat).map((row) => (row === chat ? moved : row)));
    return true;
  }
}
