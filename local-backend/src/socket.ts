import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { CLIENT_PUSH_EVENTS, SERVER_PUSH_EVENTS } from '../../src/app/core/models';
import type { Push, RawPush } from './context';
import { sameId } from './requests';
import type { Store } from './store';

const TENANT_ROOM = (tenant: string | number) => `tenant:${String(tenant)}`;
const PUBLIC_ROOM = 'public';

/** Longest event name the chat relay delivers to. */
const MAX_EVENT_NAME = 64;

/**
 * Names a relayed chat message may not be delivered under: socket.io's own events, the
 * connection manager's events and the events this server announces itself.
 */
const REFUSED_NAMES = new Set<string>([
  'connect',
  'connect_error',
  'connection',
  'disconnect',
  'disconnecting',
  'newListener',
  'removeListener',
  'error',
  'message',
  'open',
  'close',
  'packet',
  'ping',
  'pong',
  'reconnect',
  'reconnect_attempt',
  'reconnect_error',
  'reconnect_failed',
  'reconnecting',
  ...CLIENT_PUSH_EVENTS,
  ...SERVER_PUSH_EVENTS,
]);

/** Whether `name` may be used as the event of a relayed chat message. */
export function isRelayTarget(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    name.length <= MAX_EVENT_NAME &&
    !REFUSED_NAMES.has(name)
  );
}

/** The answer to a relayed message, given to the sender when it asked for one. */
export interface RelayAnswer {
  ok: boolean;
  message?: string;
  event?: string;
}

type Ack = (answer: RelayAnswer) => void;

/**
 * The push socket. A handshake with `auth.token` must name an existing tenant; that connection
 * joins the tenant's room. A handshake without a token is a public connection (chat pages, the
 * agents' shared chat connection). The chat event `user` is relayed: a visitor's message to the
 * event named after the tenant's chat key, an agent's reply to the event named after the
 * visitor's session id.
 */
export function createPushServer(
  http: HttpServer,
  store: () => Store,
  log: (message: string) => void = () => undefined,
): { io: Server; push: Push; raw: RawPush } {
  const io = new Server(http, { serveClient: false });

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.['token'];
    if (token === undefined || token === null || token === '') {
      next();
      return;
    }
    const tenant = store().tenant(token);
    if (!tenant) {
      next(new Error('Invalid token'));
      return;
    }
    socket.data.tenantId = tenant.id;
    next();
  });

  io.on('connection', (socket: Socket) => {
    const tenantId = socket.data.tenantId as number | undefined;
    void socket.join(tenantId === undefined ? PUBLIC_ROOM : TENANT_ROOM(tenantId));

    socket.on('my message', () => {
      socket.emit('my broadcast', { message: 'connected', tenant: tenantId ?? null });
    });

    socket.on('user', (data: unknown, ack?: unknown) => {
      const answer = relay(io, store(), data);
      if (!answer.ok) log(`chat relay refused: ${answer.message}`);
      if (typeof ack === 'function') (ack as Ack)(answer);
    });
  });

  const raw: RawPush = {
    toTenant: (tenant, event, data) => void io.to(TENANT_ROOM(tenant)).emit(event, data),
    toAll: (event, data) => void io.emit(event, data),
    toPublic: (event, data) => void io.to(PUBLIC_ROOM).emit(event, data),
    disconnectTenant: (tenant) => io.in(TENANT_ROOM(tenant)).disconnectSockets(true),
    disconnectAll: () => io.disconnectSockets(true),
    connectionsOf: async (tenant) => (await io.in(TENANT_ROOM(tenant)).fetchSockets()).length,
  };
  return { io, push: raw, raw };
}

function relay(io: Server, store: Store, data: unknown): RelayAnswer {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return { ok: false, message: 'The message is not a record' };
  }
  const message = data as Record<string, unknown>;
  const createddate = new Date().toISOString();
  const text = typeof message['msg'] === 'string' ? message['msg'] : '';

  // An agent's reply: sent from the tenant's chat key to a visitor's session id.
  const replying = store.tenants.find((t) => t.contactuskey === message['from']);
  if (replying) {
    const to = message['to'];
    if (message['tid'] !== undefined && !sameId(message['tid'], replying.id)) {
      return { ok: false, message: 'The chat key belongs to another tenant' };
    }
    if (!isRelayTarget(to) || store.tenants.some((t) => t.contactuskey === to)) {
      return { ok: false, message: 'The receiver is not a visitor' };
    }
    io.to(PUBLIC_ROOM).emit(to, { from: replying.contactuskey, to, msg: text, createddate });
    return { ok: true, event: to };
  }

  // A visitor's message: sent from a session id to the tenant's chat key.
  const key = message['contactuskey'] ?? message['to'];
  const tenant = store.tenants.find((t) => t.contactuskey === key);
  if (!tenant) return { ok: false, message: 'No tenant has this chat key' };
  if (!isRelayTarget(tenant.contactuskey)) return { ok: false, message: 'Unusable chat key' };
  const from = message['from'];
  if (typeof from !== 'string' || from === '' || from.length > 36) {
    return { ok: false, message: 'The sender is not a session id' };
  }
  io.to([TENANT_ROOM(tenant.id), PUBLIC_ROOM]).emit(tenant.contactuskey, {
    from,
    query: text,
    createddate,
  });
  return { ok: true, event: tenant.contactuskey };
}
