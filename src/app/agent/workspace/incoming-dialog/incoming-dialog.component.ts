import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
  type TemplateRef,
} from '@angular/core';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { Broadcaster } from '../../../core/broadcaster';
import type { CallRequestPush } from '../../../core/models';
import { SharedService } from '../../../core/shared.service';
import { IconComponent } from '../../../widgets/icons/icon.component';

/**
 * The alert for a pushed callback request or voicemail: who is waiting, and a way to call back
 * at once through the softphone, which hears the bus. Only its two buttons close it.
 */
@Component({
  selector: 'app-incoming-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  templateUrl: './incoming-dialog.component.html',
  styleUrl: './incoming-dialog.component.scss',
})
export class IncomingDialogComponent {
  private readonly modal = inject(NgbModal);
  private readonly bus = inject(Broadcaster);
  private readonly shared = inject(SharedService);

  /** The pushed record waiting for the agent, or none. */
  readonly data = input<CallRequestPush | null | undefined>(null);
  /** Emitted with false after "View & Call"; the layout then drops the record. */
  // The host listens as (close), the name this dialog's contract gives.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<boolean>();

  private readonly content = viewChild.required<TemplateRef<unknown>>('content');
  private modalRef: NgbModalRef | null = null;

  /** The record the open dialog shows: the newest one pushed. */
  protected readonly shown = signal<CallRequestPush | null>(null);
  protected readonly title = computed(() =>
    this.shown()?.requestType === 'CB' ? 'Callback request' : 'Voicemail received',
  );
  protected readonly caller = computed(() =>
    this.shared.getCallerNameByPhoneNumber(this.shown()?.callfrom ?? ''),
  );

  constructor() {
    effect(() => {
      const record = this.data();
      if (record) untracked(() => this.show(record));
    });
    inject(DestroyRef).onDestroy(() => this.modalRef?.dismiss());
  }

  protected ignore(): void {
    this.modalRef?.dismiss();
  }

  protected viewAndCall(): void {
    const record = this.shown();
    if (record?.requestType === 'CB') this.bus.broadcast('onCBs', record);
    else if (record?.requestType === 'VM') this.bus.broadcast('onVMs', record);
    this.modalRef?.close();
    this.close.emit(false);
  }

  private show(record: CallRequestPush): void {
    this.shown.set(record);
    if (this.modalRef) return;
    const ref = this.modal.open(this.content(), {
      backdrop: 'static',
      keyboard: false,
      centered: true,
      ariaLabelledBy: 'incoming-dialog-title',
      windowClass: 'incoming-dialog',
    });
    this.modalRef = ref;
    const forget = () => {
      if (this.modalRef === ref) this.modalRef = null;
    };
    ref.closed.subscribe(forget);
    ref.dismissed.subscribe(forget);
  }
}
