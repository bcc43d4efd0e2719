/** The sample agents and administrators (the people who sign in). */
export interface AgentRecord {
  /**
   * Contact rows refer to this number in `agentid` and `attended`: 101 there is Avery Quinn. They
   * use 0 where no agent is set, so no agent may take id 0.
   */
  id: number;
  tenantid: number;
  usertype: 'agent' | 'admin';
  name: string;
  /**
   * The control interface looks an agent up by exact, case-sensitive match and takes the first
   * hit, so a duplicate name would hide the later record.
   */
  username: string;
  email: string;
  phone: string;
  /** Team codes, as the JSON text the backend stores. */
  team: string;
  /**
   * JSON text of a list, like `team`, so it must be parsed before use; the administrator's '[]'
   * parses to an empty list.
   */
  channels: string;
  sid: string;
  is_online: 0 | 1;
  is_phone_fwd_enabled: 0 | 1;
  password: string;
}

/**
 * Tenant 1 has two agents and an administrator, tenant 2 one agent.
 */
export const agents: AgentRecord[] = [
  {
    id: 101,
    tenantid: 1,
    usertype: 'agent',
    name: 'Avery Quinn',
    username: 'avery',
    email: 'avery@northwind.test',
    phone: '+15550101001',
    team: '["SUP","SAL"]',
    channels: '["voice","sms","email","chat"]',
    sid: 'WK101',
    is_online: 0,
    is_phone_fwd_enabled: 0,
    password: 'avery-local',
  },
  {
    id: 102,
    tenantid: 1,
    usertype: 'agent',
    name: 'Blake Moreno',
    username: 'blake',
    email: 'blake@northwind.test',
    phone: '+15550101002',
    team: '["SUP"]',
    channels: '["voice","sms","email"]',
    sid: 'WK102',
    is_online: 1,
    is_phone_fwd_enabled: 0,
    password: 'blake-local',
  },
  {
    id: 1,
    tenantid: 1,
    usertype: 'admin',
    name: 'Dana Admin',
    username: 'dana',
    email: 'dana@northwind.test',
    phone: '+15550101000',
    team: '[]',
    channels: '[]',
    sid: '',
    is_online: 0,
    is_phone_fwd_enabled: 0,
    password: 'dana-local',
  },
  {
    id: 201,
    tenantid: 2,
    usertype: 'agent',
    name: 'Casey Lin',
    username: 'casey',
    email: 'casey@harbor.test',
    phone: '+15550201001',
    team: '["FRONT"]',
    channels: '["voice","sms"]',
    sid: 'WK201',
    is_online: 0,
    is_phone_fwd_enabled: 0,
    password: 'casey-local',
  },
];
