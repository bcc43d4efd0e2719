import type { Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { tenants } from '../../local-backend/src/data/tenants';
import type { BackendControl } from './backend';

/** The chat keys of the sample tenants: tenant 1 asks for e-mail and name, tenant 2 for nothing. */
export const ASKING_KEY = tenants[0].contactuskey;
export const PLAIN_KEY = tenants[1].contactuskey;

/** The session id the page keeps in local storage. */
export async function storedSessionId(page: Page): Promise<string> {
  return (await page.evaluate(() => window.localStorage.getItem('sessionId'))) ?? '';
}

/** Sends a reply as an agent would: on the visitor's session-id event, to the public pages. */
export async function replyAsAgent(
  backend: BackendControl,
  event: string,
  delivery: { from: string; to: string; msg: string },
): Promise<void> {
  await backend.emit(
    event,
    { ...delivery, createddate: new Date().toISOString() },
    { audience: 'public' },
  );
}

/** An agent's push connection for a tenant, collecting what arrives on one event. */
export class AgentSocket {
  private readonly socket: Socket;
  readonly received: unknown[] = [];

  constructor(url: string, tenantId: number, event: string) {
    this.socket = io(url, { auth: { token: String(tenantId) }, transports: ['websocket'] });
    this.socket.on(event, (data: unknown) => this.received.push(data));
  }

  async connected(): Promise<void> {
    if (this.socket.connected) return;
    await new Promise<void>((resolve) => this.socket.once('connect', () => resolve()));
  }

  close(): void {
    this.socket.close();
  }
}
