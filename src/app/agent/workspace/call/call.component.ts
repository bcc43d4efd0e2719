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
  input,
  viewChild,
} from '@angular/core';
import { outputFromObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { Broadcaster } from '../../../core/broadcaster';
import { NarrowWindowService } from '../../../core/narrow-window.service';
import { SharedService } from '../../../core/shared.service';
import { readStoredUser } from '../../../core/stored-user';
import { CallClock } from './call-clock.service';
import { CallNotes } from './call-notes.service';
import { CallTransfer } from './call-transfer.service';
import { isPhoneNumber } from './call.models';
import { ConfirmEndDialogComponent } from './confirm-end-dialog/confirm-end-dialog.component';
import { DialPadComponent } from './dial-pad/dial-pad.component';
import { IncomingCallComponent } from './incoming-call/incoming-call.component';
import { OngoingCallComponent } from './ongoing-call/ongoing-call.component';
import { followPanelFocus } from './panel-focus';
import { PhoneLine } from './phone-line.service';
import { Softphone } from './softphone.service';
import { TransferDialogComponent } from '../../../widgets/transfer-dialog/transfer-dialog.component';
import { CallIconComponent } from './call-icon.component';

/**
 * The agent's softphone: a drawer at the right edge with the dial pad, the incoming call and
 * the running call (duration, mute, transfer, recent calls, the contact's notes), and the
 * dialogs of the running call. The calls themselves are `Softphone`'s; the provider's side is
 * `PhoneLine`'s. Every call is recorded with the backend and shown in the header while it runs.
 */
@Component({
  selector: 'app-call',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CallIconComponent,
    ConfirmEndDialogComponent,
    DialPadComponent,
    IncomingCallComponent,
    OngoingCallComponent,
    TransferDialogComponent,
  ],
  providers: [PhoneLine, Softphone, CallClock, CallNotes, CallTransfer],
  templateUrl: './call.component.html',
  styleUrl: './call.component.scss',
  host: { '(document:keydown.escape)': 'onEscape()' },
})
export class CallComponent implements OnChanges, OnInit {
  private readonly bus = inject(Broadcaster);
  private readonly shared = inject(SharedService);
  private readonly modal = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);
  private readonly line = inject(PhoneLine);
  protected readonly phone = inject(Softphone);
  protected readonly notes = inject(CallNotes);
  protected readonly clock = inject(CallClock);
  protected readonly transfer = inject(CallTransfer);
  protected readonly mobilev = inject(NarrowWindowService).isNarrow;

  /** From the layout: any change while it is true toggles the drawer. */
  readonly show = input(false);
  /** From the layout: true shows the dial pad when no call is up, false the incoming view. */
  readonly outGoing = input(false);
  readonly collapse = outputFromObservable(this.phone.collapses);
  readonly callerInCall = outputFromObservable(this.phone.callerInCall);

  /**
   * Who is on the line: the contact's name (or the number), and the number shown under it ("" when
   * the name is the number itself).
   */
  protected readonly caller = computed(() => {
    const number = this.phone.phoneNumber();
    const name = this.shared.getCallerNameByPhoneNumber(number);
    return { name, number: isPhoneNumber(name) ? '' : number };
  });

  private readonly confirmTemplate = viewChild.required<TemplateRef<unknown>>('confirmEndDialog');
  private readonly transferTemplate = viewChild.required<TemplateRef<unknown>>('transferDialog');
  private confirmRef: NgbModalRef | null = null;
  private transferRef: NgbModalRef | null = null;

  constructor() {
    this.bus
      .on('callBtnClick')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((request) =>
        this.phone.openOn(request?.phoneNumber ?? '', { callId: request?.callId ?? null }),
      );
    this.bus
      .on('makeOutgoingCall')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((number) => this.phone.openOn(String(number ?? '')));
    for (const key of ['onCBs', 'onVMs'] as const) {
      this.bus
        .on(key)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((request) => this.phone.openOnRequest(request));
    }
    this.phone.dialogs.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((dialog) => {
      if (dialog === 'closeConfirm') this.closeConfirm();
      else this.closeTransferDialog();
    });
    this.line.startRefresh();
    followPanelFocus(this.phone.opened, this.phone.view);
    // The dialogs belong to the panel: they go with it.
    this.destroyRef.onDestroy(() => {
      this.confirmRef?.dismiss();
      this.transferRef?.dismiss();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['show']) this.phone.show.set(this.show());
    if (changes['outGoing']) this.phone.outGoing.set(this.outGoing());
    // Any input change while the panel is to be shown toggles the drawer.
    if ((changes['show'] || changes['outGoing']) && this.phone.show()) this.phone.toggle();
  }

  ngOnInit(): void {
    const user = readStoredUser();
    this.phone.user = user;
    const fullAdmin = user?.usertype === 'admin' && user?.accessType === 'full';
    if (user && !fullAdmin) this.line.start(user, this.phone.callUp);
  }

  protected onEscape(): void {
    if (this.phone.opened() && !this.modal.hasOpenModals()) this.phone.close();
  }

  // ---- dialogs ----

  protected confirmEnd(): void {
    this.confirmRef = this.modal.open(this.confirmTemplate(), {
      centered: true,
      size: 'sm',
      ariaLabelledBy: 'confirm-end-title',
    });
    this.confirmRef.result.then(
      () => (this.confirmRef = null),
      () => (this.confirmRef = null),
    );
  }

  private closeConfirm(): void {
    this.confirmRef?.close();
    this.confirmRef = null;
  }

  protected toggleTransferPanel(): void {
    if (this.phone.UIs().transfer) {
      this.phone.closeTransfer();
      return;
    }
    const user = this.phone.user;
    if (!user) return;
    this.phone.openTransfer();
    this.transferRef = this.modal.open(this.transferTemplate(), {
      centered: true,
      size: 'lg',
      backdrop: 'static',
      keyboard: false,
      ariaLabelledBy: 'transfer-title',
    });
    this.transfer.load(user.tenantid, user.id);
  }

  private closeTransferDialog(): void {
    this.transferRef?.close();
    this.transferRef = null;
    this.transfer.clear();
  }

  protected onTransfer(): void {
    const target = this.transfer.chosen();
    const user = this.phone.user;
    if (!target || !user) return;
    this.transfer.post(this.phone.callSid(), user.id, target.id).subscribe({
      next: () => {
        this.line.disconnectAll();
        this.phone.closeTransfer();
      },
      error: (error: unknown) => console.error('Phone: transfer failed', error),
    });
  }
}
