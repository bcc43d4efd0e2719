import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { Broadcaster } from '../../../core/broadcaster';
import type { Id, SignedInUser } from '../../../core/models';
import { AgentIndicators } from '../../../core/agent-indicators';
import type { VoiceCall } from '../../../core/telephony/voice';
import { CallClock } from './call-clock.service';
import { CallNotes } from './call-notes.service';
import { CallRecords } from './call-records.service';
import { isCallUp, isDiallable, panelView, requestNumber } from './call-rules';
import {
  type CallRecord,
  type CallUiState,
  inboundStart,
  incomingCallSid,
  outboundStart,
} from './call.models';
import { type LineEvent, PhoneLine } from './phone-line.service';

const IDLE: CallUiState = { state: 'idle', mute: false, transfer: false };
/** Delay before an outbound call looks up its contact. */
export const OUTBOUND_LOOKUP_MS = 5000;

/**
 * The softphone's calls: the drawer's state, the number, the call being placed, ringing or
 * running, and its record with the backend (start and end). It reacts to the phone line's
 * reports and publishes everything as signals; what the layout must hear goes out on
 * `collapses` and `callerInCall`, what the drawer's dialogs must do on `dialogs`.
 */
@Injectable()
export class Softphone {
  private readonly bus = inject(Broadcaster);
  private readonly indicators = inject(AgentIndicators);
  private readonly toastr = inject(ToastrService);
  private readonly line = inject(PhoneLine);
  private readonly clock = inject(CallClock);
  private readonly notes = inject(CallNotes);
  private readonly records = new CallRecords();

  private readonly collapseEvents = new Subject<boolean>();
  /** The drawer folds away (false) or the call takes the screen (true). */
  readonly collapses = this.collapseEvents.asObservable();
  private readonly callerEvents = new Subject<boolean>();
  /** A caller is in a call (true) or no longer (false). */
  readonly callerInCall = this.callerEvents.asObservable();
  private readonly dialogEvents = new Subject<'closeConfirm' | 'closeTransfer'>();
  /** The end-of-call confirmation or the transfer dialog is to close. */
  readonly dialogs = this.dialogEvents.asObservable();

  user: SignedInUser | null = null;
  /** The drawer is open. */
  readonly opened = signal(false);
  /** The layout asked to show the panel. */
  readonly show = signal(false);
  /** True shows the dial pad when no call is up, false the ringing call. */
  readonly outGoing = signal(false);
  readonly phoneNumber = signal('');
  readonly selectedUser = signal<CallRecord | null>(null);
  readonly connection = signal<VoiceCall | null>(null);
  readonly UIs = signal<CallUiState>(IDLE);
  readonly speaker = signal(false);
  readonly isAgentFullScreen = signal(false);
  /** The next outbound call answers a request (a task, a callback or a voicemail). */
  attendingRequest = false;
  callId: Id | null = null;

  private lookupTimer: ReturnType<typeof setTimeout> | null = null;
  /** The panel has gone: a voice call's own end handlers then do nothing. */
  private gone = false;

  readonly view = computed(() =>
    panelView(!!this.selectedUser(), this.outGoing(), this.phoneNumber()),
  );
  readonly callUp = computed(() =>
    isCallUp({
      connection: !!this.connection(),
      recorded: !!this.selectedUser(),
      busy: this.UIs().state === 'busy',
      starting: this.records.starting(),
      endsPending: this.records.endsPending(),
    }),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.line.events.pipe(takeUntilDestroyed(destroyRef)).subscribe((event) => this.on(event));
    destroyRef.onDestroy(() => this.stop());
  }

  // ---- drawer ----

  toggle(): void {
    if (this.opened()) this.close();
    else this.opened.set(true);
  }

  close(): void {
    if (!this.opened()) return;
    this.opened.set(false);
    this.collapseEvents.next(false);
    this.show.set(false);
  }

  /** A request for a call from another screen: the dial pad opens (or the drawer shuts). */
  openOn(phoneNumber: string, request?: { callId: Id | null }): void {
    this.outGoing.set(true);
    this.phoneNumber.set(phoneNumber);
    if (request) {
      this.attendingRequest = true;
      this.callId = request.callId;
    }
    this.toggle();
  }

  /** A pushed callback request or voicemail, called back from the alert dialog. */
  openOnRequest(request: { callfrom?: unknown; cid?: Id | null }): void {
    this.openOn(requestNumber(request?.callfrom), { callId: request?.cid ?? null });
  }

  /** A call came up: the drawer is toggled unless the layout already asked to show it. */
  private showForCall(): void {
    if (!this.show()) this.toggle();
  }

  /**
   * A call rings: the drawer opens, and stays open when it already is (a toggle would shut it
   * on the ringing call, which then could be neither seen nor answered).
   */
  private showRinging(): void {
    if (!this.opened()) this.opened.set(true);
  }

  // ---- calls ----

  makeOutboundCall(number: string): void {
    if (!isDiallable(number) || this.callUp()) return;
    const user = this.user;
    if (!user || !this.line.device()) {
      this.toastr.error('The phone is not ready yet. Please try again in a moment.', 'Phone');
      return;
    }
    this.clearLookup();
    this.lookupTimer = setTimeout(() => this.notes.getContactListByTid(number), OUTBOUND_LOOKUP_MS);
    this.clock.zero();
    const call = outboundStart(user, number, this.attendingRequest, this.callId);
    // The request flags belong to this call only.
    this.attendingRequest = false;
    this.callId = null;
    let voiceCall: VoiceCall | null = null;
    this.records
      .start(user.tenantid, call, () => voiceCall)
      .subscribe((answer) => {
        this.clock.start(number);
        this.selectedUser.set({
          id: answer.id,
          callfrom: number,
          agentid: user.id,
          callstartsat: new Date(),
          callSid: answer.callSid ?? '',
        });
      });
    // The voice call is placed at once, without waiting for the call start's answer.
    this.bus.broadcast('CallPhoneNumber', { phoneNumber: number });
    voiceCall = this.connection();
  }

  acceptIncoming(call: VoiceCall | null): void {
    const user = this.user;
    if (!call || !user) return;
    this.clock.zero();
    this.UIs.update((ui) => ({ ...ui, transfer: false }));
    call.accept();
    const from = call.parameters['From'] ?? '';
    const callSid = incomingCallSid(call.parameters);
    this.records
      .start(user.tenantid, inboundStart(user, from, callSid), () => call)
      .subscribe((answer) => {
        this.collapseEvents.next(true);
        this.callerEvents.next(true);
        this.notes.getContactListByTid(from);
        this.clock.start(from);
        this.selectedUser.set({
          id: answer.id,
          callfrom: from,
          agentid: user.id,
          callstartsat: new Date(),
          callSid,
        });
      });
  }

  rejectIncoming(call: VoiceCall | null): void {
    this.indicators.setShowongoingCall(null);
    call?.reject();
    this.connection.set(null);
    this.outGoing.set(true);
    this.reset();
    this.line.callEnded();
  }

  completeCall(call: VoiceCall | null): void {
    this.outGoing.set(true);
    this.connection.set(null);
    this.show.set(false);
    this.isAgentFullScreen.set(false);
    this.hangupIncoming(call);
    this.reset();
    this.resetWorkspace();
  }

  private hangupIncoming(call: VoiceCall | null): void {
    this.records.giveUp();
    this.clearLookup();
    this.notes.clear();
    const record = this.selectedUser();
    if (!record) return;
    this.phoneNumber.set('');
    this.clock.stop();
    this.records.end(this.user?.tenantid ?? '', record.id).subscribe(() => {
      this.dialogEvents.next('closeConfirm');
      this.UIs.update((ui) => ({ ...ui, state: 'idle' }));
      call?.disconnect();
      this.line.disconnectAll();
      this.line.callEnded();
    });
  }

  reset(withoutToggle = false): void {
    this.UIs.set(IDLE);
    this.closeTransfer();
    this.connection.set(null);
    if (!withoutToggle) this.toggle();
    this.show.set(false);
    this.collapseEvents.next(false);
    this.callerEvents.next(false);
    this.phoneNumber.set('');
    this.clock.stop();
  }

  private resetWorkspace(): void {
    this.selectedUser.set(null);
    this.connection.set(null);
    this.UIs.set(IDLE);
    this.line.callEnded();
  }

  /** What the provider's reports mean for the panel. */
  private on(event: LineEvent): void {
    switch (event.kind) {
      case 'connected':
        this.connection.set(event.call);
        this.UIs.update((ui) => ({ ...ui, state: 'busy' }));
        this.showForCall();
        break;
      case 'disconnected':
        this.completeCall(event.call);
        this.reset();
        break;
      case 'cancelled':
        this.callCancelled(event.call);
        break;
      case 'incoming':
        this.incomingCall(event.call);
        break;
      case 'placed':
        this.phoneNumber.set(event.phoneNumber);
        this.connection.set(event.call);
        event.call.onHangup(() => {
          if (!this.gone) this.reset(true);
        });
        break;
      case 'lost':
        this.reset(true);
        break;
      case 'workspaceEnded':
        this.resetWorkspace();
        break;
    }
  }

  /** An incoming call rings; while another call is up it is neither shown nor rejected. */
  private incomingCall(call: VoiceCall): void {
    if (this.callUp()) return;
    this.outGoing.set(false);
    this.UIs.update((ui) => ({ ...ui, state: 'busy' }));
    this.connection.set(call);
    this.phoneNumber.set(call.parameters['From'] ?? '');
    call.onDisconnect(() => {
      if (!this.gone) this.reset();
    });
    this.showRinging();
  }

  private callCancelled(call: VoiceCall): void {
    this.indicators.setShowongoingCall(null);
    const from = this.connection()?.parameters['From'];
    if (from !== undefined && from === call.parameters['From']) {
      this.outGoing.set(true);
      this.reset();
      this.line.callEnded();
    }
  }

  private clearLookup(): void {
    if (this.lookupTimer) clearTimeout(this.lookupTimer);
    this.lookupTimer = null;
  }

  // ---- controls ----

  toggleMute(): void {
    const mute = !this.UIs().mute;
    this.UIs.update((ui) => ({ ...ui, mute }));
    console.log(`Phone: set mute: ${mute}`);
    this.connection()?.mute(mute);
  }

  toggleSpeaker(): void {
    this.speaker.update((on) => !on);
  }

  /** Notes mode on or off; the caller's recent calls are loaded each time. */
  agentFullScreen(): void {
    this.isAgentFullScreen.update((on) => !on);
    const record = this.selectedUser();
    if (record && this.user) this.notes.loadHistory(record.callfrom, this.user.tenantid);
  }

  /** The transfer dialog is open. */
  openTransfer(): void {
    this.UIs.update((ui) => ({ ...ui, transfer: true }));
  }

  closeTransfer(): void {
    this.dialogEvents.next('closeTransfer');
    if (this.UIs().transfer) this.UIs.update((ui) => ({ ...ui, transfer: false }));
  }

  /** The provider's id of the running call, for a transfer. */
  callSid(): string {
    return this.connection()?.parameters['CallSid'] ?? this.selectedUser()?.callSid ?? '';
  }

  private stop(): void {
    this.gone = true;
    // A call start still on its way closes its record when it is answered.
    this.records.giveUp();
    this.clock.stop();
    this.clearLookup();
    const record = this.selectedUser();
    if (record) this.records.close(this.user?.tenantid ?? '', record.id);
    else this.indicators.setShowongoingCall(null);
  }
}
