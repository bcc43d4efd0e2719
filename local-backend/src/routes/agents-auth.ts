import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { BackendContext, RouteFamily } from '../context';
import type { AgentRecord } from '../data/agents';
import { signedInRecord } from '../session';
import { openSession } from './agents-session';
import type { Store } from '../store';

/** Sign-in with a one-time password (or a password), and sign-up of a new business. */
export const family = 'agents';

/** How long a one-time password can be used. */
const OTP_LIFETIME_MS = 5 * 60_000;

interface IssuedOtp {
  code: string;
  expiresAt: number;
}

export const register: RouteFamily = (router, ctx) => {
  /** Body {username}: an e-mail address or user name. Mails (here: logs) a fresh code. */
  router.post('/generate-otp', (req, res) => {
    const username = text(req.body?.username).trim();
    if (!username) {
      res.status(400).json({ message: 'Please enter your email address.' });
      return;
    }
    const agent = findAgent(ctx.store, username);
    if (!agent) {
      res.status(404).json({ message: 'No account was found for this email address.' });
      return;
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    issuedOtps(ctx).set(agent.id, { code, expiresAt: Date.now() + OTP_LIFETIME_MS });
    ctx.otpIssued(agent.email, code);
    // Stands in for the mail a real backend sends; development mode only (silent in tests).
    ctx.log(`One-time password for ${agent.email}: ${code} (valid for 5 minutes)`);
    res.json({ message: 'We have sent a one-time password to your email.' });
  });

  /**
   * Body {username, password, deviceId, platform, …}: the password is the one-time password
   * last issued to that person, or the person's own password where one is set.
   */
  router.post('/login', (req, res) => {
    const username = text(req.body?.username).trim();
    const password = text(req.body?.password);
    const agent = username && password ? findAgent(ctx.store, username) : undefined;
    if (!agent || !(passwordMatches(agent, password) || useOtp(ctx, agent, password))) {
      res.status(401).json({ message: 'Invalid login credentials' });
      return;
    }
    openSession(ctx.store, res, agent.id);
    // The answer carries the person's own id; the client derives the stored `id` from it.
    res.json({ ...signedInRecord(ctx.store, agent), id: agent.id });
  });

  /** Body {user: {name, bname, email, phone, timeZone, region}}: a new tenant and its owner. */
  router.post('/signup-new', (req, res) => {
    const user = (req.body?.user ?? {}) as Record<string, unknown>;
    const name = text(user['name']).trim();
    const bname = text(user['bname']).trim();
    const email = text(user['email']).trim();
    const phone = text(user['phone']).trim();
    const region = text(user['region']).trim();
    if (!name || !bname || !email || !phone) {
      res.status(400).json({ message: 'name, bname, email and phone are required' });
      return;
    }
    const store = ctx.store;
    if (store.agents.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
      res.status(409).json({ message: "Duplicate entry for key 'username_UNIQUE'" });
      return;
    }
    if (store.agents.some((a) => samePhone(a.phone, phone))) {
      res.status(409).json({ message: "Duplicate entry for key 'phone_UNIQUE'" });
      return;
    }
    const tenantid = store.newId();
    store.tenants.push({
      id: tenantid,
      business_name: bname,
      business_email: email,
      cc_phone_no: '',
      contactuskey: randomBytes(25).toString('hex'),
      tz: region || 'UTC',
      workspaces: [],
    });
    store.agents.push({
      id: store.newId(),
      tenantid,
      usertype: 'admin',
      name,
      username: email,
      email,
      phone,
      team: '[]',
      channels: '[]',
      sid: '',
      is_online: 0,
      is_phone_fwd_enabled: 0,
      // No password: the owner signs in with one-time passwords.
      password: '',
    });
    ctx.log(`New account for ${bname} (${email})`);
    res.status(201).json({ message: 'Your account has been created. Please sign in.' });
  });
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The person with this e-mail address (any case) or user name. */
function findAgent(store: Store, username: string): AgentRecord | undefined {
  const lower = username.toLowerCase();
  return store.agents.find((a) => a.email.toLowerCase() === lower || a.username === username);
}

/** The codes issued since the last reset, per agent id. */
function issuedOtps(ctx: BackendContext): Map<number, IssuedOtp> {
  return ctx.store.slice('agents.otps', () => new Map<number, IssuedOtp>());
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function passwordMatches(agent: AgentRecord, password: string): boolean {
  return agent.password !== '' && sameText(agent.password, password);
}

/** True when the code is the agent's current one; a code signs in once. */
function useOtp(ctx: BackendContext, agent: AgentRecord, code: string): boolean {
  const otps = issuedOtps(ctx);
  const issued = otps.get(agent.id);
  if (!issued) return false;
  if (issued.expiresAt < Date.now()) {
    otps.delete(agent.id);
    return false;
  }
  if (!sameText(issued.code, code)) return false;
  otps.delete(agent.id);
  return true;
}

/** Phone numbers match on their last ten digits ("+15550101001" is "555-010-1001"). */
function samePhone(a: string, b: string): boolean {
  const last = (phone: string) => phone.replace(/\D/g, '').slice(-10);
  return last(a) !== '' && last(a) === last(b);
}
