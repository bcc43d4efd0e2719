import path from 'node:path';
import { Router, urlencoded, type Request, type Response } from 'express';
import type { BackendContext } from './context';
import { contactsSlice, telephonySlice } from './data/slices';
import { escapeHtml } from './html';
import { nowText } from './requests';

/** The address the softphone loads the provider's voice script from, served with the stand-in. */
export const VOICE_SCRIPT_ADDRESS = '/assets/vendor/twilio.min.js';
export const VOICE_STAND_IN = path.resolve(__dirname, '../public/voice-stand-in.js');

/** A sample caller: a contact of the first tenant with a phone number. */
export interface Caller {
  name: string;
  phone: string;
}

export type RingAction = 'call' | 'hang-up' | 'callback' | 'voicemail';
const ACTIONS: readonly RingAction[] = ['call', 'hang-up', 'callback', 'voicemail'];

/** The local stand-in of the provider's phone network, and its page that rings the agent. */
export interface RingLine {
  /** The page (`/ring`), its form and the line the stand-in devices listen to. */
  router: Router;
  /** Ends the open lines, so that the server can close. */
  close(): void;
}

export function createRingLine(ctx: BackendContext): RingLine {
  const lines = new Set<Response>();
  const router = Router();

  /** Tells every listening softphone; gives how many heard it. */
  const announce = (event: 'ring' | 'hang-up', data: object): number => {
    for (const line of lines) line.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    return lines.size;
  };

  router.get('/ring/events', (req, res) => {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      // No compression (which would hold the events back) and no cached copy.
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    res.write(': ring line open\n\n');
    lines.add(res);
    req.on('close', () => lines.delete(res));
  });

  router.get('/ring', (_req, res) => {
    res.setHeader('Cache-Control', 'no-cache');
    res.type('html').send(ringPage(callersOf(ctx)));
  });

  router.post('/ring', urlencoded({ extended: false }), (req, res) => {
    // The form is this page's own: a page of another site cannot ring the agent through it.
    if (!sameOrigin(req)) {
      res.status(403).type('text').send('Forbidden');
      return;
    }
    const callers = callersOf(ctx);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const caller = callers.find((c) => c.phone === body['caller']);
    const action = ACTIONS.find((a) => a === body['action']);
    const page = (status: number, message: string) =>
      res
        .status(status)
        .type('html')
        .send(ringPage(callers, { message, caller: caller?.phone }));
    if (!caller || !action) {
      page(400, 'Choose one of the sample callers and one of the buttons.');
      return;
    }
    page(200, ring(ctx, action, caller, announce));
  });

  return {
    router,
    close: () => {
      for (const line of lines) line.end();
      lines.clear();
    },
  };
}

/** Does what the button asks and says what happened. */
function ring(
  ctx: BackendContext,
  action: RingAction,
  caller: Caller,
  announce: (event: 'ring' | 'hang-up', data: object) => number,
): string {
  const noPhone = 'No softphone is listening: sign in as an agent and go online first.';
  if (action === 'call') {
    const heard = announce('ring', { from: caller.phone, callSid: `CA-ring-${ctx.store.newId()}` });
    return heard ? `${caller.name} is calling the agent (${softphones(heard)}).` : noPhone;
  }
  if (action === 'hang-up') {
    const heard = announce('hang-up', {});
    return heard ? `The far side hung up (${softphones(heard)}).` : noPhone;
  }
  const tenant = ctx.store.tenants[0]!;
  const cid = ctx.store.newId();
  const calltype = action === 'callback' ? 'CB' : 'VM';
  telephonySlice(ctx.store).calls.push({
    id: cid,
    tid: tenant.id,
    agentid: 0,
    attended: 0,
    calltype,
    type: 'calls',
    callfrom: caller.phone,
    callto: tenant.cc_phone_no,
    status: 0,
    callSid: `CA${cid}`,
    createddate: nowText(),
    endtime: null,
    duration: 0,
  });
  const push = { tid: tenant.id, action: 'new', callfrom: caller.phone, cid };
  ctx.push.toTenant(tenant.id, calltype === 'CB' ? 'latestOnCB' : 'latestOnVM', push);
  const what = calltype === 'CB' ? 'A callback request' : 'A voicemail';
  return `${what} from ${caller.name} went to the agents of ${tenant.business_name}.`;
}

const softphones = (count: number) => (count === 1 ? '1 softphone' : `${count} softphones`);

/** The contacts of the first tenant that have a phone number. */
export function callersOf(ctx: BackendContext): Caller[] {
  const tenant = ctx.store.tenants[0];
  return contactsSlice(ctx.store)
    .contacts.filter((c) => tenant && c.tenantid === tenant.id && c.phone)
    .map((c) => ({ name: `${c.firstname} ${c.lastname}`.trim() || c.phone, phone: c.phone }));
}

/** A form post from this server's own pages (browsers send the origin with every post). */
function sameOrigin(req: Request): boolean {
  const origin = req.get('origin');
  return origin === undefined || origin === `${req.protocol}://${req.get('host')}`;
}

function ringPage(callers: Caller[], shown: { message?: string; caller?: string } = {}): string {
  const options = callers
    .map(
      (c) =>
        `<option value="${escapeHtml(c.phone)}"${c.phone === shown.caller ? ' selected' : ''}>` +
        `${escapeHtml(c.name)}, ${escapeHtml(c.phone)}</option>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Ring the agent</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 36rem; padding: 0 1rem; }
      label, select, button { font-size: 1rem; }
      select { display: block; margin: 0.5rem 0 1rem; max-width: 100%; }
      button { margin: 0 0.5rem 0.5rem 0; padding: 0.4rem 0.8rem; }
      [role='status'] { min-height: 1.5rem; font-weight: bold; }
    </style>
  </head>
  <body>
    <main>
      <h1>Ring the agent</h1>
      <p>
        Stands in for the phone network locally. Sign in as an agent and go online in another
        tab, then call the agent from a sample caller, hang up as the far side, or send the
        agents a callback request or a voicemail alert.
      </p>
      <form method="post" action="/ring">
        <label for="caller">Caller</label>
        <select id="caller" name="caller">${options}</select>
        <button name="action" value="call">Call the agent</button>
        <button name="action" value="hang-up">Hang up</button>
        <button name="action" value="callback">Send a callback request</button>
        <button name="action" value="voicemail">Leave a voicemail</button>
      </form>
      <p role="status">${escapeHtml(shown.message ?? '')}</p>
    </main>
  </body>
</html>
`;
}
