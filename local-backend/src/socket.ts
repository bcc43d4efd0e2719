import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Push } from './context';

const TENANT_ROOM = (tenant: string | number) => `tenant:${String(tenant)}`;
const PUBLIC_ROOM = 'public';

/** The push socket: authenticated connections per tenant, unauthenticated ones for public pages. */
export function createPushServer(http: HttpServer): { io: Server; push: Push } {
  const io = new Server(http, { serveClient: false });

  io.on('connection', (socket: Socket) => {
    const token = socket.handshake.auth?.['token'];
    if (token !== undefined && token !== null && String(token) !== '') {
      void socket.join(TENANT_ROOM(token));
    } else {
      void socket.join(PUBLIC_ROOM);
    }
  });

  const push: Push = {
    toTenant: (tenant, event, data) => void io.to(TENANT_ROOM(tenant)).emit(event, data),
    toAll: (event, data) => void io.emit(event, data),
    toPublic: (event, data) => void io.to(PUBLIC_ROOM).emit(event, data),
  };
  return { io, push };
}
