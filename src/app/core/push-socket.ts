import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

/** A push-socket connection (socket.io protocol). */
export type PushConnection = Socket;

/** A handler of one push event; it receives what the server delivered. */
export type PushHandler<T = unknown> = (data: T) => void;

/** Removes exactly the registration it was returned for; calling it again does nothing. */
export type RemoveHandler = () => void;

/** The greeting sent once on every authenticated connection. */
export const GREETING = 'agent desktop connected';

/**
 * Registers `handler` for `event` on `connection` and returns its remover. Each registration
 * is a handler of its own, so removing it leaves every other screen's handler of the same
 * event, even the same function, in place.
 */
export function listen<T = unknown>(
  connection: PushConnection,
  event: string,
  handler: PushHandler<T>,
): RemoveHandler {
  const registered = (data: T) => handler(data);
  connection.on(event, registered);
  return () => {
    connection.off(event, registered);
  };
}

/**
 * The page's push-socket connections: one authenticated connection for the signed-in tenant
 * and one shared unauthenticated connection, opened on first use. Dropped connections are
 * left to socket.io's own reconnection, which keeps every registered handler.
 */
export class PushSocket {
  private authConnection: PushConnection | undefined;
  private authTenant: string | undefined;
  private publicConnection: PushConnection | undefined;

  constructor(
    /** The push-socket origin; "" means the page's own origin. */
    private readonly url: string,
    private readonly options: Partial<ManagerOptions & SocketOptions> = {},
  ) {}

  /** The authenticated connection, or undefined before the first one is opened. */
  get authenticated(): PushConnection | undefined {
    return this.authConnection;
  }

  /**
   * Makes sure an authenticated connection for `tenantId` is open: an open one of the same
   * tenant is kept; one of another tenant is closed and replaced. A new connection greets the
   * server once and listens to `my broadcast`.
   */
  openAuthenticated(tenantId: string | number): PushConnection {
    const tenant = String(tenantId);
    const current = this.authConnection;
    if (current && this.authTenant === tenant) {
      if (!current.active) current.connect();
      return current;
    }
    this.closeAuthenticated();
    const connection = this.connect({ auth: { token: tenantId } });
    connection.emit('my message', GREETING);
    connection.on('my broadcast', () => undefined);
    this.authConnection = connection;
    this.authTenant = tenant;
    return connection;
  }

  /** Closes the authenticated connection (another tenant signed in, or nobody is). */
  closeAuthenticated(): void {
    this.authConnection?.disconnect();
    this.authConnection = undefined;
    this.authTenant = undefined;
  }

  /** Registers a handler on the shared unauthenticated connection. */
  on<T = unknown>(event: string, handler: PushHandler<T>): RemoveHandler {
    return listen(this.publicSocket(), event, handler);
  }

  /** Emits on the shared unauthenticated connection; no answer is awaited. */
  emit(event: string, data: unknown): void {
    this.publicSocket().emit(event, data);
  }

  /** The shared unauthenticated connection, opened on first use. */
  publicSocket(): PushConnection {
    this.publicConnection ??= this.connect({});
    return this.publicConnection;
  }

  /** Closes both connections (page teardown and tests). */
  close(): void {
    this.closeAuthenticated();
    this.publicConnection?.disconnect();
    this.publicConnection = undefined;
  }

  private connect(extra: Partial<SocketOptions>): PushConnection {
    const options = { ...this.options, ...extra, forceNew: true };
    return this.url ? io(this.url, options) : io(options);
  }
}
