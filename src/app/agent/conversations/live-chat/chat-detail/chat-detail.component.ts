import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  model,
  output,
  viewChild,
  type ElementRef,
} from '@angular/core';
import { formatDateText } from '../../../../core/dates';
import type { LiveChatConversation } from '../../../../core/models';
import { IconComponent } from '../../../../widgets/icons/icon.component';
import { ConversationToolbarComponent } from '../../conversation-toolbar/conversation-toolbar.component';
import { LIST_DATE } from '../../contact-requests/contact-request-rules';
import { linkifiedHtml } from '../../../../widgets/linkified-html/linkified-html';
import type { SidePanels } from '../../side-panels/side-panel-rules';
import {
  agentInitials,
  bubbleOf,
  chatStatus,
  displayName,
  getInitials,
  replaceDollarSigns,
  type ChatEntry,
} from '../live-chat-rules';

/** A message ready to draw: its bubble, its prepared markup and its date. */
interface ShownEntry {
  entry: ChatEntry;
  kind: 'visitor' | 'business';
  label: string;
  markup: string;
  date: string;
}

/**
 * The open conversation: its header with transfer, close, notes and agent assist, the messages
 * with the visitor's feedback, and the reply box. On the narrow layout the projected
 * agent-assist panel takes the messages' place while it shows.
 */
@Component({
  selector: 'app-chat-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConversationToolbarComponent, IconComponent],
  templateUrl: './chat-detail.component.html',
  styleUrl: './chat-detail.component.scss',
})
export class ChatDetailComponent {
  readonly chat = input.required<LiveChatConversation>();
  readonly entries = input<readonly ChatEntry[]>([]);
  readonly chatKey = input<string | undefined>(undefined);
  readonly agentName = input('');
  readonly narrow = input(false);
  readonly panels = input.required<SidePanels>();
  /** The reply being typed; kept by the screen so nothing typed is lost. */
  readonly message = model('');
  readonly send = output<void>();
  readonly back = output<void>();
  readonly transfer = output<void>();
  readonly archive = output<void>();
  readonly notes = output<void>();
  readonly assist = output<void>();

  private readonly pane = viewChild<ElementRef<HTMLElement>>('pane');

  protected readonly name = computed(() => displayName(this.chat(), this.chatKey()));
  protected readonly initials = computed(() => getInitials(this.name()));
  protected readonly ownInitials = computed(() => agentInitials(this.agentName()));
  protected readonly status = computed(() => chatStatus(this.chat().status));
  protected readonly shown = computed(() => {
    const key = this.chatKey();
    return this.entries().map((entry): ShownEntry => {
      const kind = bubbleOf(entry.sender, key);
      return {
        entry,
        kind,
        label: kind === 'visitor' ? this.name() : entry.sender === 'bot' ? 'Bot' : 'You',
        markup: linkifiedHtml(kind === 'visitor' ? replaceDollarSigns(entry.msg) : entry.msg),
        date: formatDateText(entry.createddate, LIST_DATE),
      };
    });
  });

  /** Scrolls the messages to their end; does nothing while they are not shown. */
  scrollToEnd(): void {
    const pane = this.pane()?.nativeElement;
    if (pane) pane.scrollTop = pane.scrollHeight;
  }

  /** Enter alone sends; with a modifier it does not (Shift inserts a line break). */
  protected onKey(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.shiftKey || event.ctrlKey || event.altKey || event.metaKey)
      return;
    if (event.isComposing) return;
    event.preventDefault();
    this.send.emit();
  }
}
