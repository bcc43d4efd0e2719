import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnChanges,
  type OnInit,
  type SimpleChanges,
  type TemplateRef,
  computed,
  inject,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { ToastrService } from 'ngx-toastr';
import { Broadcaster } from '../../../core/broadcaster';
import type { CallRequestPush, Id, SignedInUser } from '../../../core/models';
import { PagesService } from '../../../core/pages.service';
import { SharedService } from '../../../core/shared.service';
import { readStoredUser } from '../../../core/stored-user';
import type { VoiceCall } from '../../../core/telephony/voice';
import {
  type CallRecord,
  type CallUiState,
  inboundStart,
  incomingCallSid,
  isPhoneNumber,
  outboundStart,
} from './call.models';
import { CallClock } from './call-clock.service';
import { CallNotes } from './call-notes.service';
import { CallTransfer } from './call-transfer.service';
import { DialPadComponent } from './dial-pad/dial-pad.component';
import { OngoingCallComponent } from './ongoing-call/ongoing-call.component';
import { PhoneLine, type PhoneLineHost } from './phone-line.service';
import { TransferDialogComponent } from './transfer-dialog/transfer-dialog.component';
import { CallIconComponent } from './call-icon.component';

const IDLE: CallUiState = { state: 'idle', mute: false, transfer: false };
/** Delay before an outbound call looks up its contact. */
export const OUTBOUND_LOOKUP_MS = 5000;

/**
 * The agent's softphone: a drawer at the right edge with the dial pad, the incoming call and
 * the running call (duration, mute, transfer, recent calls, the contact's notes). Every call is
 * recorded with the backend (start and end) and shown in the header while it runs.
 */
@Component({
  selector: 'app-call',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CallIconComponent, DialPadComponent, OngoingCallComponent, TransferDialogComponent],
  providers: [PhoneLine, CallClock, CallNotes, CallTransfer],
  templateUrl: './call.component.html',
  styleUrl: './call.component.scss',
  host: {
    '(window:resize)': 'measure()',
    '(document:keydown.escape)': 'onEscape()',
  },
})
export class CallComponent implements OnChanges, OnInit, PhoneLineHost {
  private readonly bus = inject(Broadcaster);
  private readonly pages = inject(PagesService);
  private readonly shared = inject(SharedService);
  private readonly modal = inject(NgbModal);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly line = inject(PhoneLine);
  readonly notes = inject(CallNotes);
  readonly clock = inject(CallClock);
  readonly transfer = inject(CallTransfer);

  /** From the layout; the panel clears it itself. */
  readonly show = model(false);
  /** From the layout: true shows the dial pad when no call is up, false the incoming view. */
  readonly outGoing = model(false);
  readonly collapse = output<boolean>();
  readonly callerInCall = output<boolean>();

  private readonly confirmTemplate = viewChild.required<TemplateRef<unknown>>('confirmEndDialog');
  private readonly transferTemplate = viewChild.required<TemplateRef<unknown>>('transferDialog');

  user: SignedInUser | null = null;
  readonly phoneNumber = signal('');
  /** The drawer is open. */
  readonly opened = signal(false);
  readonly selectedUser = signal<CallRecord | null>(null);
  readonly connection = signal<VoiceCall | null>(null);
  readonly UIs = signal<CallUiState>(IDLE);
  readonly speaker = signal(false);
  readonly isAgentFullScreen = signal(false);
  attendingRequest = false;
  callId: Id | null = null;
  readonly mobilev = signal(false);

  protected readonly view = computed(() => {
    if (this.selectedUser()) return 'ongoing';
    if (this.outGoing()) return 'dialpad';
    return this.phoneNumber() ? 'incoming' : 'none';
  });

  private lookupTimer: ReturnType<typeof setTimeout> | null = null;
  /** The call whose start is being recorded; 0 once it has ended. */
  private liveCall = 0;
  private callSeq = 0;
  /** Call ends being recorded: the voice call is disconnected when each answers. */
  private endsPending = 0;
  private confirmRef: NgbModalRef | null = null;
  private transferRef: NgbModalRef | null = null;
  /** The panel has gone: a voice call's own end handlers then do nothing. */
  private gone = false;

  constructor() {
    this.bus
      .on('callBtnClick')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((request) => {
        this.outGoing.set(true);
        this.phoneNumber.set(request?.phoneNumber ?? '');
        this.attendingRequest = true;
        this.callId = request?.callId ?? null;
        this.toggle();
      });
    this.bus
      .on('makeOutgoingCall')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((number) => {
        this.outGoing.set(true);
        this.phoneNumber.set(String(number ?? ''));
        this.toggle();
      });
    for (const key of ['onCBs', 'onVMs'] as const) {
      this.bus
        .on(key)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((request) => this.openOnRequest(request));
    }
    this.line.attach(this);
    this.line.startRefresh();
    this.destroyRef.onDestroy(() => this.stop());
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Any input change while `show` is on toggles the drawer.
    if ((changes['show'] || changes['outGoing']) && this.show()) this.toggle();
  }

  ngOnInit(): void {
    this.measure();
    this.user = readStoredUser();
    const fullAdmin = this.user?.usertype === 'admin' && this.user?.accessType === 'full';
    if (this.user && !fullAdmin) this.line.start(this.user);
  }

  protected measure(): void {
    this.mobilev.set(window.innerWidth < 500);
  }

  // ---- drawer ----

  toggle(): void {
    if (this.opened()) this.close();
    else this.opened.set(true);
  }

  close(): void {
    if (!this.opened()) return;
    this.opened.set(false);
    this.collapse.emit(false);
    this.show.set(false);
  }

  protected onEscape(): void {
    if (this.opened() && !this.modal.hasOpenModals()) this.close();
  }

  private openOnRequest(request: CallRequestPush): void {
    this.phoneNumber.set(String(request?.callfrom ?? '').slice(2));
    this.attendingRequest = true;
    this.callId = request?.cid ?? null;
    this.outGoing.set(true);
    this.toggle();
  }

  // ---- calls ----

  callIsUp(): boolean {
    return (
      !!this.connection() ||
      !!this.selectedUser() ||
      this.UIs().state === 'busy' ||
      this.liveCall !== 0 ||
      this.endsPending > 0
    );
  }

  makeOutboundCall(number: string): void {
    if (!number || number.length < 10) return;
    if (this.callIsUp()) return;
    const user = this.user;
    if (!user || !this.line.device) {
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
    const seq = ++this.callSeq;
    this.liveCall = seq;
    let voiceCall: VoiceCall | null = null;
    this.shared.callStart(call).subscribe({
      next: (answer) => {
        if (this.liveCall !== seq) {
          this.recordEnd(answer.id);
          return;
        }
        this.liveCall = 0;
        this.clock.start(number);
        this.selectedUser.set({
          id: answer.id,
          callfrom: number,
          agentid: user.id,
          callstartsat: new Date(),
          callSid: answer.callSid ?? '',
        });
      },
      error: (error: unknown) => this.callStartFailed(seq, voiceCall, error),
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
    const seq = ++this.callSeq;
    this.liveCall = seq;
    this.shared.callStart(inboundStart(user, from, callSid)).subscribe({
      next: (answer) => {
        if (this.liveCall !== seq) {
          this.recordEnd(answer.id);
          return;
        }
        this.liveCall = 0;
        this.collapse.emit(true);
        this.callerInCall.emit(true);
        this.notes.getContactListByTid(from);
        this.clock.start(from);
        this.selectedUser.set({
          id: answer.id,
          callfrom: from,
          agentid: user.id,
          callstartsat: new Date(),
          callSid,
        });
      },
      error: (error: unknown) => this.callStartFailed(seq, call, error),
    });
  }

  rejectIncoming(call: VoiceCall | null): void {
    this.pages.setShowongoingCall(null);
    call?.reject();
    this.connection.set(null);
    this.outGoing.set(true);
    this.reset();
    this.line.callEnded();
  }

  /** The call start was refused: the voice call is ended and the agent told. */
  private callStartFailed(seq: number, call: VoiceCall | null, error: unknown): void {
    console.error('Phone: call start failed', error);
    if (this.liveCall === seq) this.liveCall = 0;
    this.toastr.error('The call could not be recorded and was ended.', 'Error!');
    call?.disconnect();
  }

  /** Closes a call record whose call is already over (ended before its start was answered). */
  private recordEnd(id: Id): void {
    const tenantid = this.user?.tenantid ?? '';
    this.shared.callEnd({ tenantid, id }).subscribe({
      error: (error: unknown) => console.error('Phone: call end failed', error),
    });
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

  hangupIncoming(call: VoiceCall | null): void {
    this.liveCall = 0;
    this.clearLookup();
    this.notes.clear();
    const record = this.selectedUser();
    if (!record) return;
    this.phoneNumber.set('');
    this.clock.stop();
    this.endsPending++;
    this.shared.callEnd({ tenantid: this.user?.tenantid ?? '', id: record.id }).subscribe({
      next: () => this.finishVoiceCall(call),
      error: (error: unknown) => {
        console.error('Phone: call end failed', error);
        this.toastr.error('The end of the call could not be recorded.', 'Error!');
        this.finishVoiceCall(call);
      },
    });
  }

  private finishVoiceCall(call: VoiceCall | null): void {
    this.endsPending--;
    this.confirmRef?.close();
    this.confirmRef = null;
    this.UIs.update((ui) => ({ ...ui, state: 'idle' }));
    call?.disconnect();
    this.line.device?.disconnectAll();
    this.line.callEnded();
  }

  reset(withoutToggle = false): void {
    this.UIs.set(IDLE);
    this.closeTransferDialog();
    this.connection.set(null);
    if (!withoutToggle) this.toggle();
    this.show.set(false);
    this.collapse.emit(false);
    this.callerInCall.emit(false);
    this.phoneNumber.set('');
    this.clock.stop();
  }

  resetWorkspace(): void {
    this.selectedUser.set(null);
    this.connection.set(null);
    this.UIs.set(IDLE);
    this.line.callEnded();
  }

  /** A call came up: the drawer is toggled unless the layout already asked to show it. */
  private showForCall(): void {
    if (!this.show()) this.toggle();
  }

  callConnected(call: VoiceCall): void {
    this.connection.set(call);
    this.UIs.update((ui) => ({ ...ui, state: 'busy' }));
    this.showForCall();
  }

  /** An incoming call rings; while another call is up it is neither shown nor rejected. */
  incomingCall(call: VoiceCall): void {
    if (this.callIsUp()) return;
    this.outGoing.set(false);
    this.UIs.update((ui) => ({ ...ui, state: 'busy' }));
    this.connection.set(call);
    this.phoneNumber.set(call.parameters['From'] ?? '');
    call.onDisconnect(() => {
      if (!this.gone) this.reset();
    });
    this.showForCall();
  }

  callCancelled(call: VoiceCall): void {
    this.pages.setShowongoingCall(null);
    const from = this.connection()?.parameters['From'];
    if (from !== undefined && from === call.parameters['From']) {
      this.outGoing.set(true);
      this.reset();
      this.line.callEnded();
    }
  }

  outboundPlaced(phoneNumber: string, call: VoiceCall): void {
    this.phoneNumber.set(phoneNumber);
    this.connection.set(call);
    call.onHangup(() => {
      if (!this.gone) this.reset(true);
    });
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

  protected toggleSpeaker(): void {
    this.speaker.update((on) => !on);
  }

  agentFullScreen(): void {
    this.isAgentFullScreen.update((on) => !on);
    this.getCallDetailsById();
  }

  getCallDetailsById(): void {
    const record = this.selectedUser();
    if (record && this.user) this.notes.loadHistory(record.callfrom, this.user.tenantid);
  }

  protected confirmEnd(): void {
    this.confirmRef = this.modal.open(this.confirmTemplate(), { centered: true, size: 'sm' });
    this.confirmRef.result.then(
      () => (this.confirmRef = null),
      () => (this.confirmRef = null),
    );
  }

  protected endConfirmed(): void {
    this.completeCall(this.connection());
  }

  // ---- transfer ----

  toggleTransferPanel(): void {
    if (this.UIs().transfer) {
      this.closeTransferDialog();
      return;
    }
    const user = this.user;
    if (!user) return;
    this.UIs.update((ui) => ({ ...ui, transfer: true }));
    this.transferRef = this.modal.open(this.transferTemplate(), {
      centered: true,
      size: 'lg',
      backdrop: 'static',
      keyboard: false,
    });
    this.transfer.load(user.tenantid, user.id);
  }

  private closeTransferDialog(): void {
    this.transferRef?.close();
    this.transferRef = null;
    this.transfer.clear();
    if (this.UIs().transfer) this.UIs.update((ui) => ({ ...ui, transfer: false }));
  }

  onTransfer(): void {
    const target = this.transfer.chosen();
    const user = this.user;
    if (!target || !user) return;
    const callSid = this.connection()?.parameters['CallSid'] ?? this.selectedUser()?.callSid ?? '';
    this.transfer.post(callSid, user.id, target.id).subscribe({
      next: () => {
        this.line.device?.disconnectAll();
        this.closeTransferDialog();
      },
      error: (error: unknown) => console.error('Phone: transfer failed', error),
    });
  }

  // ---- dial pad ----

  onKeyIn(key: string): void {
    this.phoneNumber.update((n) => n + key);
  }

  removeKey(): void {
    this.phoneNumber.update((n) => n.slice(0, -1));
  }

  removeAll(): void {
    this.phoneNumber.set('');
  }

  protected callerName(number: string): string {
    return this.shared.getCallerNameByPhoneNumber(number);
  }

  protected showsNumber(number: string): boolean {
    return !isPhoneNumber(this.callerName(number));
  }

  private stop(): void {
    this.gone = true;
    // A call start still on its way closes its record when it is answered.
    this.liveCall = 0;
    // The dialogs belong to the panel: they go with it.
    this.confirmRef?.dismiss();
    this.transferRef?.dismiss();
    this.clock.stop();
    this.clearLookup();
    const record = this.selectedUser();
    if (record) this.recordEnd(record.id);
    else this.pages.setShowongoingCall(null);
  }
}
