import { CdkTrapFocus } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, InjectionToken, inject, signal } from '@angular/core';
import { screenTimers } from '../../../core/screen-helpers';
import { trackSegment, transcriptOf, type TimelineEntry } from '../timeline-rules';

/** The voice entry whose transcript a dialog shows. */
export const TRANSCRIPT_ENTRY = new InjectionToken<TimelineEntry>('transcript entry');

/** Delay between the transcript popup opening and its player showing. */
export const TRANSCRIPT_PLAYER_MS = 500;

/**
 * The transcript of a call beside its recording; the segment being played is marked. The player
 * is the dialog's only stop, with its own controls inside, which the modal's focus trap does not
 * see: a focus trap of its own keeps Tab inside, before the player shows as after. The dialog
 * opens with the focus on its title; its player shows 500 ms later.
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
      @if (playerShown()) {
        <audio
          controls
          tabindex="0"
          class="player"
          [src]="entry.mediaUrl"
          (timeupdate)="report($event, false)"
          (ended)="report($event, true)"
        >
          Your browser does not support the audio element.
        </audio>
      }
      <ol class="segments">
        @for (segment of segments; track $index) {
          <li [class.marked]="marked() === $index"><b>Speaker:</b> {{ segment.Text }}</li>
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
  protected readonly entry = inject(TRANSCRIPT_ENTRY);
  protected readonly segments = transcriptOf(this.entry);
  private readonly shown = signal(false);
  private readonly segment = signal<number | null>(null);
  protected readonly playerShown = this.shown.asReadonly();
  /** The segment being played; none before and once the recording ends. */
  protected readonly marked = this.segment.asReadonly();

  constructor() {
    screenTimers().after(TRANSCRIPT_PLAYER_MS, () => this.shown.set(true));
  }

  protected report(event: Event, ended: boolean): void {
    const player = event.target as HTMLAudioElement;
    this.segment.set(ended ? null : trackSegment(this.segments, player.currentTime, this.marked()));
  }
}
