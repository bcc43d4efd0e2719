import type { CallStartRequest, Id, SignedInUser, WorkerEntry } from '../../../core/models';

/** The call the panel has recorded with the backend. */
export interface CallRecord {
  /** The call start answer's id. */
  id: Id;
  /** The other party's number. */
  callfrom: string;
  agentid: Id;
  /** Local date-time when the call start was answered. */
  callstartsat: Date;
  callSid: string;
}

/** Call states of the panel. */
export interface CallUiState {
  state: 'idle' | 'busy';
  mute: boolean;
  /** The transfer dialog is open. */
  transfer: boolean;
}

/** An agent offered by the transfer dialog. */
export interface TransferEntry extends WorkerEntry {
  teams: string;
  selected: boolean;
}

/** The payload of `callBtnClick`. */
export interface CallButtonRequest {
  phoneNumber: string;
  callId?: Id | null;
}

const PHONE_PATTERN =
  /(\+\d{1,3}\s?)?(\(\d{3}\)\s?|\d{3}[-\s]?)\d{3}[-\s]?\d{4}|\+\d{2}\s\d{2}\s\d{4}\s\d{4}/;

/** True when the text holds something shaped like a phone number anywhere in it. */
export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text ?? '');
}

/**
 * The provider's id of an incoming call: the value of the first item of `Params` (text such as
 * "CallSid=CA12&From=..." split on commas), else the `CallSid` parameter.
 */
export function incomingCallSid(parameters: Readonly<Record<string, string | undefined>>): string {
  const params = parameters['Params'];
  if (params) {
    const first = params.split(',')[0] ?? '';
    return first.split('=')[1] ?? '';
  }
  return parameters['CallSid'] ?? '';
}

/** The call start of an outbound call; `callId` only when the panel holds one. */
export function outboundStart(
  user: SignedInUser,
  number: string,
  attendingRequest: boolean,
  callId: Id | null,
): CallStartRequest {
  const call: CallStartRequest = {
    tenantid: user.tenantid,
    from: user.cc_phone_no ?? '',
    to: number,
    agentid: user.id,
    startTime: new Date().toISOString(),
    type: 'OUT',
    team: user.team ?? '',
    attendingRequest,
  };
  if (callId !== null && callId !== undefined) call.callId = callId;
  return call;
}

/** The call start of an accepted incoming call. */
export function inboundStart(user: SignedInUser, from: string, callSid: string): CallStartRequest {
  return {
    tenantid: user.tenantid,
    from,
    agentid: user.id,
    startTime: new Date().toISOString(),
    type: 'IN',
    callSid,
    timeZone: user.tz ?? '',
  };
}
