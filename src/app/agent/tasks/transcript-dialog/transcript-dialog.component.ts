import { CdkTrapFocus } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { TaskInboxStore } from '../task-inbox.store';
import { transcriptOf } from '../timeline-rules';

/**
 * The transcript of a call beside its recording; the segment being played is marked. The player
 * is the dialog's only stop, with its own controls inside, which the modal's focus trap does not
 * see: a focus trap of its own keeps Tab inside, before the player shows as after. The dialog
 * opens with the focus on its title.
 */
@Component({
  selector: 'app-transcript-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [CdkTrapFocus],
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="transcript-title" tabindex="-1" ngbAutofocus>Transcript</h2>
    </div>
    <div class="modal-body" data-dialog="transcript">
      @if (store.transcriptLoaded()) {
        <audio
          controls
          tabindex="0"
          class="player"
          [src]="store.selectedTranscript()?.mediaUrl"
          (timeupdate)="report($event, false)"
          (ended)="report($event, true)"
        >
          Your browser does not support the audio element.
        </audio>
      }
      <ol class="segments">
        @for (segment of segments(); track $index) {
          <li [class.marked]="store.trackId() === $index"><b>Speaker:</b> {{ segment.Text }}</li>
        }
      </ol>
    </div>
  `,
  styles: `
    .player {
      width: 100%;
      margin-bottom: 0.75rem;
    }
    .segments {
      list-style: none;
      padding: 0;
      margin: 0;
    }
    .segments li {
      padding: 0.35rem 0.5rem;
      border-radius: 4px;
    }
    .segments li.marked {
      background: #2f5fb3;
      color: #fff;
    }
  `,
})
export class TranscriptDialogComponent {
  protected readonly store = inject(TaskInboxStore);
  protected readonly modal = inject(NgbActiveModal);
  protected readonly segments = computed(() => {
    const entry = this.store.selectedTranscript();
    return entry ? transcriptOf(entry) : [];
  });

  protected report(event: Event, ended: boolean): void {
    const player = event.target as HTMLAudioElement;
    this.store.onChangeAudio(player.currentTime, ended);
  }
}
