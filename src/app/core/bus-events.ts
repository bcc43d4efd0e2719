import type { CallRequestPush, Id } from './models';
import type { Reservation } from './telephony/routing-worker';

/*
 * The in-process bus events, named once with what each carries. To add one, add its key and
 * payload here (`void` when it carries nothing); `broadcast` and `on` then take only that.
 */

/** A task's request for a call: the number, and the call id when it answers a request. */
export interface CallButtonRequest {
  phoneNumber: string;
  callId?: Id | null;
}

/** A number for the voice client to connect. */
export interface DialRequest {
  phoneNumber: string;
}

/** What a new voice device is made from: the provider's access token. */
export interface PhoneStart {
  token: string | undefined;
}

export interface BusEvents {
  /** The task inbox's Call: the softphone opens its dial pad on the number. */
  callBtnClick: CallButtonRequest;
  /** The contact-request inbox's Call: the number as bare text. */
  makeOutgoingCall: string;
  /** The alert dialog's "View & Call" on a callback request. */
  onCBs: CallRequestPush;
  /** The alert dialog's "View & Call" on a voicemail. */
  onVMs: CallRequestPush;
  /** The softphone's outbound call: connect the voice call. */
  CallPhoneNumber: DialRequest;
  /** Create and register a new voice device (it replaces the current one). */
  InitializePhone: PhoneStart;
  /** The routing worker was offered a reservation. */
  InitializeReservation: { reservation: Reservation };
  /** The offered reservation was accepted. */
  DestroyReservation: void;
  /** Move the routing worker to the available (true) or unavailable (false) activity. */
  ToggleIsOnQueue: boolean;
}

export type BusEvent = keyof BusEvents;
