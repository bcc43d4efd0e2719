import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  readAgentNotes,
  readLiveChatConfig,
  readLiveChatMessages,
  readLiveChats,
} from '../readers';
import { readBotAnswer, type BotReply } from '../bot-answers';
import { BackendHttp } from '../http-request';
import { parseJsonOrText } from '../json-text';
import type {
  AgentNote,
  Id,
  LiveChatClose,
  LiveChatConfig,
  LiveChatConversation,
  LiveChatIncomingMessage,
  LiveChatMessage,
  LiveChatOutgoingMessage,
  LiveChatTransfer,
} from '../models';

/**
 * Live chat: the agent's conversations, messages, transfer, close and notes, and the visitor's
 * side.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class LiveChatApi {
  private readonly api = inject(BackendHttp);

  getLiveChat(id: Id, isAdmin: boolean): Observable<LiveChatConversation[]> {
    return this.api
      .request('GET', '/api/livechat/get_livechat', {
        query: [
          ['id', id],
          ['isAdmin', isAdmin],
        ],
      })
      .pipe(map(readLiveChats));
  }

  getLiveChatData(id: Id): Observable<LiveChatMessage[]> {
    return this.api
      .request('GET', '/api/livechat/get_livechat_data', { query: [['id', id]] })
      .pipe(map(readLiveChatMessages));
  }

  /**
   * The bot's answer to a visitor message, read from its text (JSON as it parses, any other
   * text as that text) into what it asks the chat to do.
   */
  liveChatIncoming(message: LiveChatIncomingMessage): Observable<BotReply> {
    return this.api
      .requestText('POST', '/api/livechat/incoming_livechat', { body: message })
      .pipe(map(parseJsonOrText), map(readBotAnswer));
  }

  liveChatOutgoing(message: LiveChatOutgoingMessage): Observable<unknown> {
    return this.api.command('POST', '/api/livechat/outgoing_livechat', { body: message });
  }

  getLiveChatConfiguation(id: string): Observable<LiveChatConfig> {
    return this.api
      .request('GET', '/api/livechat/get_livechat_config_for_customer', {
        query: [['id', id]],
      })
      .pipe(map(readLiveChatConfig));
  }

  transferLiveChat(body: LiveChatTransfer): Observable<unknown> {
    return this.api.command('POST', '/api/livechat/transfer_livechat_conversation', { body });
  }

  closeLiveChat(body: LiveChatClose): Observable<unknown> {
    return this.api.command('PUT', '/api/livechat/close_livechat_conversation', { body });
  }

  getLiveChatNotes(livechat_id: Id): Observable<AgentNote[]> {
    return this.api
      .request('GET', '/api/livechat/fetch_livechat_notes', {
        query: [['livechat_id', livechat_id]],
      })
      .pipe(map(readAgentNotes));
  }

  saveLiveChatNotes(body: AgentNote): Observable<unknown> {
    return this.api.command('POST', '/api/livechat/save_livechat_notes', { body });
  }
}
