import type { Provider } from '@angular/core';
import { type Observable, map, of } from 'rxjs';
import { LiveChatApi } from '../../core/backend/live-chat-api';
import { readBotAnswer } from '../../core/bot-answers';
import type { LiveChatConfig } from '../../core/models';
import { PushClient } from '../../core/push-client';
import type { PushHandler } from '../../core/push-socket';
import { FakeBackend } from '../../core/testing/fake-backend';

/**
 * The backend of the chat widget and the chat page, faked: it keeps the push handlers, the
 * relayed and posted messages, and answers posts from a queue (null once empty).
 */
export class FakeChatPages {
  handlers = new Map<string, (data: unknown) => void>();
  removed: string[] = [];
  emitted: [string, unknown][] = [];
  /** The widget's chat configuration: a welcome text, asking for the e-mail only. */
  config: Observable<LiveChatConfig> = of([
    { config: { welcome_msg: 'Hi!', askEmail: 1, askName: 0 } },
  ]);
  answers: Observable<unknown>[] = [];
  posted: Record<string, unknown>[] = [];
  /** The fakes of the page's clients; a test adds the others it needs. */
  readonly backend = new FakeBackend();

  constructor() {
    this.backend.of(PushClient, {
      // `event` is a fixed name or one named at run time (a session id).
      on: (event: string | { name: string }, handler: PushHandler<never>) => {
        const name = typeof event === 'string' ? event : event.name;
        this.handlers.set(name, handler as PushHandler<unknown>);
        return () => void this.removed.push(name);
      },
      emitSocket: (event, data) => void this.emitted.push([event, data]),
    });
    this.backend.of(LiveChatApi, {
      getLiveChatConfiguation: () => this.config,
      liveChatIncoming: (message) => {
        this.posted.push({ ...message });
        return (this.answers.shift() ?? of(null)).pipe(map(readBotAnswer));
      },
    });
  }

  providers(): Provider[] {
    return this.backend.providers();
  }
}
