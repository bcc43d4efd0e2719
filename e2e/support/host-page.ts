import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

/** A tenant's web site on a second loopback origin, framing a page of the app. */
export interface HostPage {
  /** The origin of the host page (not the app's). */
  readonly url: string;
  /** The host page framing the app's address `path` (which starts with "/"). */
  embedding(path: string): string;
  close(): Promise<void>;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Starts the host page's server on a free port. It frames `appUrl` + the `path` query value and
 * lists every message the frame posts, with the sender's origin, in `window.received` and as
 * text items in "#received".
 */
export async function startHostPage(appUrl: string): Promise<HostPage> {
  const server = createServer((req, res) => {
    const requested = new URL(req.url ?? '/', 'http://host.invalid');
    const path = requested.searchParams.get('path') ?? '';
    if (requested.pathname !== '/' || !path.startsWith('/') || path.startsWith('//')) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Tenant site</title></head>
  <body style="background: rgb(10, 80, 40); color: white">
    <h1>Tenant site</h1>
    <iframe title="Contact form" src="${escapeHtml(appUrl + path)}" width="700" height="900"></iframe>
    <ol id="received"></ol>
    <script>
      window.received = [];
      window.addEventListener('message', (event) => {
        window.received.push({ origin: event.origin, data: event.data });
        const item = document.createElement('li');
        item.textContent = JSON.stringify(event.data);
        document.getElementById('received').append(item);
      });
    </script>
  </body>
</html>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    embedding: (path) => `${url}/?path=${encodeURIComponent(path)}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A message the host page received from the frame. */
export interface ReceivedMessage {
  origin: string;
  data: unknown;
}

export function receivedMessages(page: Page): Promise<ReceivedMessage[]> {
  return page.evaluate(() => (window as unknown as { received: ReceivedMessage[] }).received);
}
