import type { Extra, Id } from './common';

/** The active-call indicator that the softphone panel updates every second. */
export interface OngoingCall {
  /** The other party's number. */
  from: string;
  /** Whole minutes of the call, from 0. */
  minutes: number;
  /** Seconds within the minute, 0 to 59. */
  counter: number;
}

/** One agent of the tenant, as "/api/workers" lists it. */
export interface WorkerEntry {
  id: number;
  name: string;
  /** Team codes as JSON text. */
  team: string;
  /** Channel names as JSON text. */
  channels: string;
  /** The agent's worker id at the telephony provider. */
  sid: string;
  username: string;
  phone: string;
  email: string;
  usertype: string;
  /** Added by list screens: the team codes joined with ",". */
  teams?: string;
}

/** A team of the tenant; it names a task's queue. */
export interface IvrTeam {
  id: Id;
  name: string;
  code: string;
}

/** The call record posted to "/api/phone/start" (outbound and inbound shapes). */
export interface CallStartRequest {
  tenantid: Id;
  from: string;
  to?: string;
  agentid: Id;
  startTime: string;
  type: 'OUT' | 'IN';
  team?: string;
  attendingRequest?: boolean;
  callId?: Id;
  callSid?: string;
  timeZone?: string;
}

export interface CallStartAnswer {
  id: Id;
  callSid?: string;
}

/** The call end: the tenant and the id that the call start answered. */
export interface CallEndRequest {
  tenantid: Id;
  id: Id;
}

/** A call row of the telephony backend. */
export interface CallLogEntry extends Extra {
  /** "IN", "OUT", "CB" (callback request) or "VM" (voicemail). */
  calltype: string;
  /** "calls" for call rows. */
  type?: string;
  attended?: Id;
  status?: Id;
  createddate: string;
}

/** The payload of `latestOnCB` and `latestOnVM`; the layout adds `requestType`. */
export interface CallRequestPush extends Extra {
  tid: Id;
  action?: string;
  callfrom: string;
  cid: Id;
  requestType?: 'CB' | 'VM';
}

export interface RefreshTokenRequest {
  username: string;
  platform: 'web';
  deviceId: null;
}

export interface RefreshTokenAnswer {
  token: string;
}

export interface PhoneForwardingChange {
  uid: Id;
  is_phone_fwd_enabled: boolean;
}

export interface PhoneNumberChange {
  uid: Id;
  phone: string;
}
