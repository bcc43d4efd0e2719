import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { LiveChatApi } from '../../core/backend/live-chat-api';
import { PushClient } from '../../core/push-client';
import { ChatInputBarComponent } from '../../widgets/chat-input-bar/chat-input-bar.component';
import { randomUuid } from '../../core/ids';
import { visitorChannel } from '../../core/models';
import { markedNotSent } from '../chat-lines';
import { deliveryFor, readSessionId, visitorMessage } from '../chat-session';

/** A line of the plain chat page: the visitor's own ("me") or anyone else's ("him"). */
interface PageLine {
  id: number;
  kind: 'me' | 'him';
  text: string;
  /** A visitor's line that the backend refused or never got. */
  notSent?: boolean;
}

/** The plain public chat page: a visitor writes to the tenant's bot and agents. */
@Component({
  selector: 'app-chatbot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatInputBarComponent],
  templateUrl: './chatbot.component.html',
  styleUrl: './chatbot.component.scss',
})
export class ChatbotComponent {
  private readonly liveChatApi = inject(LiveChatApi);
  private readonly push = inject(PushClient);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly chatArea = viewChild<ElementRef<HTMLElement>>('chatArea');

  /** The tenant's chat key, from the address. */
  private readonly key: string;
  /** The visitor's anonymous id; its push event carries the agents' replies. */
  readonly sessionId: string;

  protected readonly lines = signal<PageLine[]>([]);
  protected readonly message = signal('');
  protected readonly chatShown = signal(true);
  private nextLineId = 1;

  constructor() {
    const storage = inject(DOCUMENT).defaultView!.localStorage;
    this.key = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.sessionId = readSessionId(storage, () => randomUuid());

    const off = this.push.on(visitorChannel(this.sessionId), (data) => {
      const delivery = deliveryFor(data, this.sessionId);
      if (delivery) this.append('him', delivery.msg);
    });
    this.destroyRef.onDestroy(off);
  }

  protected sendMsg(text: string | null | undefined): void {
    if (!text) return;
    const line = this.append('me', text);
    const message = visitorMessage(this.sessionId, this.key, text);
    this.message.set('');
    afterNextRender(() => this.scrollToBottom(), { injector: this.injector });

    this.liveChatApi
      .liveChatIncoming(message)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.push.emitSocket('user', message);
          // Only a list of answers shows here; texts, forms and empty answers add no line.
          if (answer.kind === 'text' && answer.listed) this.append('him', answer.text);
        },
        // Refused or not delivered: the visitor is told, and the text goes back into the box.
        error: () => this.notSent(line, text),
      });
  }

  protected botBtnToggle(): void {
    this.chatShown.update((shown) => !shown);
  }

  private scrollToBottom(): void {
    const area = this.chatArea()?.nativeElement;
    if (area) area.scrollTop = area.scrollHeight;
  }

  private notSent(line: PageLine, text: string): void {
    this.lines.update((lines) => markedNotSent(lines, line.id));
    // What the visitor has typed since stays; an empty box gets the text back.
    this.message.update((draft) => draft || text);
  }

  private append(kind: PageLine['kind'], text: string): PageLine {
    const line: PageLine = { id: this.nextLineId++, kind, text };
    this.lines.update((lines) => [...lines, line]);
    return line;
  }
}
