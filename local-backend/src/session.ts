import type { AgentRecord } from './data/agents';
import type { Store } from './store';

/** A sample provider access token; the real backend issues a signed one. */
export function providerToken(agent: AgentRecord): string {
  return `local-voice-token-${agent.id}-${Date.now().toString(36)}`;
}

/** The agent record as the sign-in answer gives it to the client. */
export function signedInRecord(store: Store, agent: AgentRecord): Record<string, unknown> {
  const tenant = store.tenants.find((t) => t.id === agent.tenantid);
  const admin = agent.usertype === 'admin';
  return {
    id: admin ? agent.tenantid : agent.id,
    o_id: agent.id,
    tenantid: agent.tenantid,
    usertype: agent.usertype,
    accessType: admin ? 'full' : '',
    isAgent: !admin,
    name: agent.name,
    username: agent.username,
    email: agent.email,
    phone: agent.phone,
    cc_phone_no: tenant?.cc_phone_no ?? '',
    business_email: tenant?.business_email ?? '',
    business_name: tenant?.business_name ?? '',
    tz: tenant?.tz ?? 'UTC',
    team: agent.team,
    workspaces: tenant?.workspaces ?? [],
    workspace_id: tenant?.workspaces[0]?.psid ?? '',
    contactuskey: tenant?.contactuskey ?? '',
    is_online: agent.is_online,
    is_phone_fwd_enabled: agent.is_phone_fwd_enabled,
    token: providerToken(agent),
  };
}
