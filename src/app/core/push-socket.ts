import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import type {
  AuthenticatedPushEvents,
  NamedPushEvent,
  PublicPushEvent,
  PublicPushEvents,
  PushEmits,
} from './models/push-events';

type SocketClient = typeof import('socket.io-client');
let socketClient: Promise<SocketClient> | undefined;

/**
 * socket.io-client, fetched with the page's first connection (pages that open none never
 * download it). A failed fetch is tried again by the next connection.
 */
function loadSocketClient(): Promise<SocketClient> {
  socketClient ??= import('socket.io-client').catch((error: unknown) => {
    socketClient = undefined;
    throw error;
  });
  return socketClient;
}

/** A handler as socket.io calls it. */
type SocketListener = (...args: never[]) => void;

/**
 * A push-socket connection (socket.io protocol) that receives the events of the map `E`;
 * `events` exists only for the type. It exists at once: what is asked of it before the socket
 * client has loaded (handlers added or removed, events sent, opening and closing) is applied
 * in order when it has.
 */
export class PushConnection<E = unknown> {
  declare readonly events?: E;
  private socket: Socket | null = null;
  private readonly waiting: ((socket: Socket) => void)[] = [];
  /** Whether the page wants the connection open. */
  private wanted = true;

  /** Connected to the server now. */
  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** Open, opening or coming back (false once closed by the page or refused). */
  get active(): boolean {
    return this.socket ? this.socket.active : this.wanted;
  }

  on(event: string, listener: SocketListener): this {
    return this.apply((socket) => socket.on(event, listener as never));
  }

  once(event: string, listener: SocketListener): this {
    return this.apply((socket) => socket.once(event, listener as never));
  }

  off(event: string, listener: SocketListener): this {
    return this.apply((socket) => socket.off(event, listener as never));
  }

  /** Sends an event; while the connection is down it is sent on its return (socket.io). */
  emit(event: string, ...args: unknown[]): this {
    return this.apply((socket) => socket.emit(event, ...args));
  }

  connect(): this {
    this.wanted = true;
    this.socket?.connect();
    return this;
  }

  disconnect(): this {
    this.wanted = false;
    this.socket?.disconnect();
    return this;
  }

  /** Takes the loaded socket (not yet connected): what was asked meanwhile, then opening. */
  attach(socket: Socket): void {
    this.socket = socket;
    for (const step of this.waiting.splice(0)) step(socket);
    if (this.wanted) socket.connect();
  }

  private apply(step: (socket: Socket) => void): this {
    if (this.socket) step(this.socket);
    else this.waiting.push(step);
    return this;
  }
}

/** A handler of one push event; it receives what the server delivered. */
export type PushHandler<T = unknown> = (data: T) => void;

/** Removes exactly the registration it was returned for; calling it again does nothing. */
export type RemoveHandler = () => void;

/** The greeting sent once on every authenticated connection. */
export const GREETING = 'agent desktop connected';

/**
 * Registers `handler` for `event` on `connection` and returns its remover. Each registration
 * is a handler of its own, so removing it leaves every other screen's handler of the same
 * event, even the same function, in place. The event is one of the connection's map, or one
 * named at run time.
 */
export function listen<E, K extends keyof E & string>(
  connection: PushConnection<E>,
  event: K,
  handler: PushHandler<E[K]>,
): RemoveHandler;
export function listen<T>(
  connection: PushConnection,
  event: NamedPushEvent<T>,
  handler: PushHandler<T>,
): RemoveHandler;
export function listen(
  connection: PushConnection,
  event: string | NamedPushEvent<unknown>,
  handler: PushHandler<unknown>,
): RemoveHandler {
  const name = typeof event === 'string' ? event : event.name;
  const registered = (data: unknown) => handler(data);
  connection.on(name, registered);
  return () => {
    connection.off(name, registered);
  };
}

/** Sends one of the client's events on `connection`; no answer is awaited. */
export function send<K extends keyof PushEmits>(
  connection: PushConnection,
  event: K,
  data: PushEmits[K],
): void {
  connection.emit(event, data);
}

/** The longest wait before a new try after the server ended a connection. */
export const MAX_RECONNECT_DELAY_MS = 30_000;

/**
 * The wait before try `attempt` (from 0) after the server ended a connection: doubling from one
 * second up to 30 seconds, each wait drawn between half and the whole of that step, so the
 * pages of a tenant do not all come back at once.
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const step = Math.min(MAX_RECONNECT_DELAY_MS, 1000 * 2 ** Math.max(0, attempt));
  return Math.round(step / 2 + (random() * step) / 2);
}

/**
 * The page's push-socket connections: one authenticated connection for the signed-in tenant
 * and one shared unauthenticated connection, opened on first use. A connection that drops is
 * brought back with every registered handler: by socket.io itself after a network loss, and
 * here, with a growing delay, after the server ended it (which socket.io does not retry).
 * Pushes sent while a connection was down are lost, so every return is announced to the
 * `onReconnect` handlers, which reload what they show.
 */
export class PushSocket {
  private authConnection: PushConnection<AuthenticatedPushEvents> | undefined;
  private authTenant: string | undefined;
  private publicConnection: PushConnection<PublicPushEvents> | undefined;
  private readonly reconnectHandlers = new Set<() => void>();
  private readonly retries = new Map<PushConnection, ReturnType<typeof setTimeout>>();
  /** The tries made since a connection was last up. */
  private readonly attempts = new Map<PushConnection, number>();

  constructor(
    /** The push-socket origin; "" means the page's own origin. */
    private readonly url: string,
    private readonly options: Partial<ManagerOptions & SocketOptions> = {},
  ) {}

  /** The authenticated connection, or undefined before the first one is opened. */
  get authenticated(): PushConnection<AuthenticatedPushEvents> | undefined {
    return this.authConnection;
  }

  /**
   * Makes sure an authenticated connection for `tenantId` is open: an open one of the same
   * tenant is kept; one of another tenant is closed and replaced. A new connection greets the
   * server once and listens to `my broadcast`.
   */
  openAuthenticated(tenantId: string | number): PushConnection<AuthenticatedPushEvents> {
    const tenant = String(tenantId);
    const current = this.authConnection;
    if (current && this.authTenant === tenant) {
      if (!current.active) current.connect();
      return current;
    }
    this.closeAuthenticated();
    const connection: PushConnection<AuthenticatedPushEvents> = this.connect({
      auth: { token: tenantId },
    });
    send(connection, 'my message', GREETING);
    listen(connection, 'my broadcast', () => undefined);
    this.authConnection = connection;
    this.authTenant = tenant;
    return connection;
  }

  /** Closes the authenticated connection (another tenant signed in, or nobody is). */
  closeAuthenticated(): void {
    if (this.authConnection) this.end(this.authConnection);
    this.authConnection = undefined;
    this.authTenant = undefined;
  }

  /**
   * Registers a handler for every return of a dropped connection (not its first opening) and
   * returns its remover.
   */
  onReconnect(handler: () => void): RemoveHandler {
    const registered = () => handler();
    this.reconnectHandlers.add(registered);
    return () => {
      this.reconnectHandlers.delete(registered);
    };
  }

  /** Registers a handler on the shared unauthenticated connection. */
  on<K extends PublicPushEvent>(event: K, handler: PushHandler<PublicPushEvents[K]>): RemoveHandler;
  on<T>(event: NamedPushEvent<T>, handler: PushHandler<T>): RemoveHandler;
  on(
    event: PublicPushEvent | NamedPushEvent<unknown>,
    handler: PushHandler<unknown>,
  ): RemoveHandler {
    return typeof event === 'string'
      ? listen(this.publicSocket(), event, handler)
      : listen(this.publicSocket(), event, handler);
  }

  /** Emits on the shared unauthenticated connection; no answer is awaited. */
  emit<K extends keyof PushEmits>(event: K, data: PushEmits[K]): void {
    send(this.publicSocket(), event, data);
  }

  /** The shared unauthenticated connection, opened on first use. */
  publicSocket(): PushConnection<PublicPushEvents> {
    this.publicConnection ??= this.connect({});
    return this.publicConnection;
  }

  /** Closes both connections (page teardown and tests). */
  close(): void {
    this.closeAuthenticated();
    if (this.publicConnection) this.end(this.publicConnection);
    this.publicConnection = undefined;
  }

  private connect<E>(extra: Partial<SocketOptions>): PushConnection<E> {
    const connection = new PushConnection<E>();
    void this.open(connection, extra);
    return connection;
  }

  /** Loads the socket client, then gives `connection` its socket. */
  private async open(connection: PushConnection, extra: Partial<SocketOptions>): Promise<void> {
    let client: SocketClient;
    try {
      client = await loadSocketClient();
    } catch (error) {
      // The client's code could not be fetched: tried again after a while, as a dropped server.
      console.error('Push: the socket client could not be loaded', error);
      // A connection ended meanwhile is not tried again.
      if (connection.active) this.retry(connection, () => void this.open(connection, extra));
      return;
    }
    const options = { ...this.options, ...extra, forceNew: true, autoConnect: false };
    const socket = this.url ? client.io(this.url, options) : client.io(options);
    let opened = false;
    socket.on('connect', () => {
      this.attempts.delete(connection);
      if (opened) this.reconnectHandlers.forEach((handler) => handler());
      opened = true;
    });
    socket.on('disconnect', (reason) => {
      // socket.io retries a lost network by itself, but not a connection the server ended.
      if (reason === 'io server disconnect') this.retry(connection, () => socket.connect());
    });
    connection.attach(socket);
  }

  /** Runs `again` after the growing wait of the connection's next try, unless it is ended. */
  private retry(connection: PushConnection, again: () => void): void {
    const attempt = this.attempts.get(connection) ?? 0;
    this.attempts.set(connection, attempt + 1);
    const timer = setTimeout(() => {
      this.retries.delete(connection);
      again();
    }, reconnectDelay(attempt));
    this.retries.set(connection, timer);
  }

  /** Ends a connection for good: no retry is left waiting. */
  private end(connection: PushConnection): void {
    clearTimeout(this.retries.get(connection));
    this.retries.delete(connection);
    this.attempts.delete(connection);
    connection.disconnect();
  }
}
