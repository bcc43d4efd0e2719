import type { AuthenticatedPushEvent } from '../models/push-events';
import { PushClient } from '../push-client';
import type { PushHandler, RemoveHandler } from '../push-socket';
import type { FakeBackend, Fake } from './fake-backend';

/** The name `FakePush.send` gives the connection's return. */
export const RECONNECT = '(reconnect)';

const PUBLIC = 'public ';

/**
 * A fake of the push connections, made in a `FakeBackend`: it keeps the handlers screens
 * register, sends them pushes, and records the removed handlers and what was emitted.
 */
export class FakePush {
  readonly client: Fake<PushClient>;
  /**
   * The events whose handlers were removed, in order: those of the public connection as
   * "public <event>".
   */
  readonly removed: string[] = [];
  /** What was emitted on the public connection, in order. */
  readonly emitted: [string, unknown][] = [];
  private readonly handlers = new Map<string, Set<PushHandler<never>>>();

  constructor(backend: FakeBackend) {
    this.client = backend.of(PushClient, {
      setupSocketConnection: () => undefined,
      closeSocketConnection: () => undefined,
      onSocket: (event, handler) => this.add(event, handler),
      onReconnect: (handler) => this.add(RECONNECT, handler),
      on: (event: string | { name: string }, handler: PushHandler<never>) =>
        this.add(typeof event === 'string' ? event : event.name, handler, PUBLIC),
      emitSocket: (event, data) => void this.emitted.push([event, data]),
    });
  }

  /**
   * Sends `data` to every handler of `event` on the agent's connection (`RECONNECT` for the
   * connection's return). The payload is not checked against the event's type: screens check
   * what arrives.
   */
  send(event: AuthenticatedPushEvent | typeof RECONNECT, data?: unknown): void {
    this.deliver(event, data);
  }

  /** Sends `data` to every handler of `event` (a fixed name or one named at run time) on the
   * public connection. */
  sendPublic(event: string, data?: unknown): void {
    this.deliver(PUBLIC + event, data);
  }

  /** The handlers registered and not removed. */
  handlerCount(): number {
    return [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
  }

  private deliver(key: string, data: unknown): void {
    this.handlers.get(key)?.forEach((handler) => (handler as PushHandler<unknown>)(data));
  }

  private add(event: string, handler: PushHandler<never>, prefix = ''): RemoveHandler {
    const set = this.handlers.get(prefix + event) ?? new Set<PushHandler<never>>();
    set.add(handler);
    this.handlers.set(prefix + event, set);
    return () => {
      set.delete(handler);
      this.removed.push(prefix + event);
    };
  }
}
