import { computed, inject, signal } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { Observable } from 'rxjs';
import type { CallStartAnswer, CallStartRequest, Id } from '../../../core/models';
import { SharedService } from '../../../core/shared.service';
import type { VoiceCall } from '../../../core/telephony/voice';

/**
 * The calls' records with the backend: the start of each call and its end. Only the latest
 * start counts: one answered after its call was given up is closed at once. Made by the
 * softphone's calls, in their injection context.
 */
export class CallRecords {
  private readonly shared = inject(SharedService);
  private readonly toastr = inject(ToastrService);

  /** The call whose start is being recorded; 0 when none is. */
  private readonly liveCall = signal(0);
  private callSeq = 0;
  private readonly endsPendingCount = signal(0);
  /** A call start is on its way. */
  readonly starting = computed(() => this.liveCall() !== 0);
  /** Call ends on their way. */
  readonly endsPending = this.endsPendingCount.asReadonly();

  /**
   * Records a call start. The answer is passed on unless the call was given up meanwhile,
   * when its record is closed at once. A refused start ends `voiceCall()` and tells the agent.
   */
  start(
    tenantid: Id,
    request: CallStartRequest,
    voiceCall: () => VoiceCall | null,
  ): Observable<CallStartAnswer> {
    const seq = ++this.callSeq;
    this.liveCall.set(seq);
    return new Observable<CallStartAnswer>((recorded) => {
      const failed = (error: unknown) => {
        console.error('Phone: call start failed', error);
        if (this.liveCall() === seq) this.liveCall.set(0);
        this.toastr.error('The call could not be recorded and was ended.', 'Error!');
        voiceCall()?.disconnect();
        recorded.complete();
      };
      this.shared.callStart(request).subscribe({
        // An answer without the call record is a failed start: no record to close later.
        next: (answer) => {
          if (this.liveCall() !== seq) {
            this.close(tenantid, answer.id);
            return;
          }
          this.liveCall.set(0);
          recorded.next(answer);
          recorded.complete();
        },
        error: failed,
      });
    });
  }

  /** The call being started is given up: its start, when answered, only closes the record. */
  giveUp(): void {
    this.liveCall.set(0);
  }

  /**
   * Records the end of a running call; completes once the backend has answered, whether it
   * took the end or not (a refused end is reported to the agent).
   */
  end(tenantid: Id, id: Id): Observable<void> {
    this.endsPendingCount.update((n) => n + 1);
    return new Observable<void>((done) => {
      const finish = () => {
        this.endsPendingCount.update((n) => n - 1);
        done.next();
        done.complete();
      };
      this.shared.callEnd({ tenantid, id }).subscribe({
        next: finish,
        error: (error: unknown) => {
          console.error('Phone: call end failed', error);
          this.toastr.error('The end of the call could not be recorded.', 'Error!');
          finish();
        },
      });
    });
  }

  /** Closes a call record whose call is already over. */
  close(tenantid: Id, id: Id): void {
    this.shared.callEnd({ tenantid, id }).subscribe({
      error: (error: unknown) => console.error('Phone: call end failed', error),
    });
  }
}
