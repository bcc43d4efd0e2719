import { type Observable, of } from 'rxjs';

/**
 * A stand-in for the pages client of the chat widget and the chat page: it keeps the push
 * handlers, the relayed and posted messages, and answers posts from a queue (null once empty).
 */
export class FakeChatPages {
  handlers = new Map<string, (data: unknown) => void>();
  removed: string[] = [];
  emitted: [string, unknown][] = [];
  /** The widget's chat configuration: a welcome text, asking for the e-mail only. */
  config: Observable<unknown> = of([{ config: { welcome_msg: 'Hi!', askEmail: 1, askName: 0 } }]);
  answers: Observable<unknown>[] = [];
  posted: Record<string, unknown>[] = [];

  /** `event` is a fixed name or one named at run time (a session id). */
  on(event: string | { name: string }, handler: (data: unknown) => void) {
    const name = typeof event === 'string' ? event : event.name;
    this.handlers.set(name, handler);
    return () => this.removed.push(name);
  }
  emitSocket(event: string, data: unknown) {
    this.emitted.push([event, data]);
  }
  getLiveChatConfiguation() {
    return this.config;
  }
  liveChatIncoming(message: Record<string, unknown>) {
    this.posted.push(message);
    return this.answers.shift() ?? of(null);
  }
}
