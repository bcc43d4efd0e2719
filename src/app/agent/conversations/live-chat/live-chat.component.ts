/*
 * Shows a tenant's active and closed web chats and lets the signed-in user read, answer, transfer
 * and close them. Push events lead either to a reload of the lists or straight to a new entry in
 * the open chat, and a reload of the lists also re-opens the selected chat. The selection is set
 * once a chat's messages have arrived, and replies, transfers and closing all act on it. Lists,
 * side panels, notes and dialogs live in services provided by this component, so their state
 * starts anew with each instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
  type TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ToastrService } from 'ngx-toastr';
import { tenantChatChannel, type LiveChatConversation } from '../../../core/models';
import { LiveChatApi } from '../../../core/backend/live-chat-api';
import { PushClient } from '../../../core/push-client';
import { screenTimers } from '../../../core/screen-helpers';
import { isAdminRecord, readStoredUser } from '../../../core/stored-user';
import { isLiveChatActivityFor } from '../../workspace/agent-layout/layout-rules';
import { ConversationPanes } from '../conversation-panes';
import { ScreenTitleComponent } from '../screen-title/screen-title.component';
import { ConversationListComponent } from '../conversation-list/conversation-list.component';
import { ConversationDialogs, type TransferAgent } from '../dialogs/conversation-dialogs';
import { TransferDialogComponent } from '../../../widgets/transfer-dialog/transfer-dialog.component';
import { AssistPanelComponent } from '../side-panels/assist-panel/assist-panel.component';
import { ConversationNotesService } from '../side-panels/conversation-notes.service';
import { NotesPanelComponent } from '../../../widgets/notes-panel/notes-panel.component';
import { ChatDetailComponent } from './chat-detail/chat-detail.component';
import { ChatLists } from './chat-lists';
import { LiveChatPanelsService, liveChatNotes } from './live-chat-panels.service';
import {
  alreadyShown,
  chatEntries,
  chatItem,
  displayName,
  isChatOf,
  outgoingMessage,
  readDelivery,
  visitorOf,
  type ChatEntry,
} from './live-chat-rules';
import { IconComponent } from '../../../widgets/icons/icon.component';

/** The live-chat console: the tenant's web chats, one conversation's messages and replies. */
@Component({
  selector: 'app-live-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    AssistPanelComponent,
    ChatDetailComponent,
    ConversationListComponent,
    TransferDialogComponent,
    ScreenTitleComponent,
    NgTemplateOutlet,
    NotesPanelComponent,
  ],
  templateUrl: './live-chat.component.html',
  styleUrl: './live-chat.component.scss',
  providers: [
    ChatLists,
    ConversationPanes,
    ConversationNotesService,
    ConversationDialogs,
    LiveChatPanelsService,
  ],
})
export class LiveChatComponent {
  private readonly liveChatApi = inject(LiveChatApi);
  private readonly push = inject(PushClient);
  private readonly toastr = inject(ToastrService);
  /**
   * Has to stay above `spinner`, as fields are initialised in the order they are written.
   */
  protected readonly dialogs = inject(ConversationDialogs);
  /** The screen's one busy overlay, which its dialogs show too. */
  private readonly spinner = this.dialogs.spinner;
  private readonly timers = screenTimers();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read when the transfer dialog is opened and not earlier: a required view query throws until
   * the view exists.
   */
  private readonly transferTemplate = viewChild.required<TemplateRef<unknown>>('transferDialog');
  /**
   * Undefined while no conversation is displayed, hence the optional calls where it is used.
   */
  private readonly detail = viewChild(ChatDetailComponent);

  protected readonly user = readStoredUser();
  protected readonly chatKey = this.user?.contactuskey;
  /**
   * `lists` is declared further down. This works because a computed signal runs on its first read,
   * not when it is created.
   */
  protected readonly activeItems = computed(() =>
    this.lists.active().map((chat) => chatItem(chat, this.chatKey)),
  );
  protected readonly closedItems = computed(() =>
    this.lists.closed().map((chat) => chatItem(chat, this.chatKey)),
  );
  protected readonly emptyTexts = ['No Active Live Chat!', 'No Closed Live Chat!'] as const;
  protected readonly lists = inject(ChatLists);
  /**
   * The tab on display: 0 for active, 1 for closed.
   */
  protected readonly togglebtn = signal(0);
  protected readonly enteredSearchValue = signal('');
  /**
   * Set when the messages have loaded, so a chat that is still loading or has failed to load is
   * not the selected one.
   */
  protected readonly selectedConversation = signal<LiveChatConversation | null>(null);
  protected readonly singleChat = signal<ChatEntry[]>([]);
  private readonly layout = inject(ConversationPanes);
  protected readonly mobilev = this.layout.mobilev;
  protected readonly List = this.layout.List;
  protected readonly Details = this.layout.Details;
  /**
   * The draft in the reply box. There is one for the whole screen, so it has to be emptied when
   * its chat is handed over.
   */
  protected readonly message = signal('');
  protected readonly notes = inject(ConversationNotesService);
  protected readonly side = inject(LiveChatPanelsService);
  /**
   * Number of the latest opening; answers that carry a lower number are dropped.
   */
  private openings = 0;

  protected readonly openName = computed(() => {
    const chat = this.selectedConversation();
    return chat ? displayName(chat, this.chatKey) : '';
  });

  /**
   * Listening starts before the first load, so an announcement that comes in while that load is
   * running still causes a reload.
   */
  constructor() {
    this.notes.use(liveChatNotes(this.liveChatApi));
    this.listen();
    this.getLiveChatList();
    this.side.getProduct();
  }

  /** The three push listeners, each removed when the screen goes. */
  private listen(): void {
    const user = this.user;
    if (!user) return;
    const isOurs = (id: unknown) => isLiveChatActivityFor(id, user);
    this.push.setupSocketConnection();
    const removers = [
      this.push.onSocket('latestOnLiveChat', (id) => {
        if (isOurs(id)) this.getLiveChatList();
      }),
      this.push.on('latestOnLiveChat', (data) => {
        if (data && typeof data === 'object' && isOurs(data.tid)) this.getLiveChatList();
      }),
    ];
    // Without a key there is no visitor channel to subscribe to; announcements and reconnects
    // still work.
    const key = this.chatKey;
    if (key)
      removers.push(this.push.on(tenantChatChannel(key), (data) => this.onVisitorMessage(data)));
    // Messages sent while a connection was down are lost: the lists and the open chat reload.
    removers.push(this.push.onReconnect(() => this.getLiveChatList()));
    this.destroyRef.onDestroy(() => removers.forEach((remove) => remove()));
  }

  // ---- lists ----

  getLiveChatList(): void {
    const user = this.user;
    if (!user) return;
    this.liveChatApi
      .getLiveChat(user.id, isAdminRecord(user))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.lists.set(answer);
          const open = this.selectedConversation();
          // Brings the open chat up to date by opening it again, which also resets its side
          // panels.
          if (open) this.getUserLiveChat(open);
        },
        // The tabs keep what they showed.
        error: (error: unknown) => console.error('Live chats failed to load', error),
      });
  }

  /**
   * The text and the filtered lists are kept apart: a reload sets whole lists again, while the
   * text stays in the box.
   */
  onSearchTextChanged(text: string): void {
    this.enteredSearchValue.set(text);
    this.lists.search(text);
  }

  toggle(tab: number): void {
    this.togglebtn.set(tab);
  }

  /** A visitor wrote: its conversation moves to the top with the text, and joins the open chat. */
  private onVisitorMessage(data: unknown): void {
    // Null for anything that is not a visitor's message, such as one from the bot or from the
    // tenant's own key.
    const delivery = readDelivery(data, this.chatKey);
    if (!delivery) return;
    // False when the visitor is in neither list. The reload then brings the new chat in.
    if (!this.lists.delivered(delivery)) {
      this.getLiveChatList();
      return;
    }
    const open = this.selectedConversation();
    // The check for a shown message matters because a reload may have brought the same text before
    // its push is handled.
    if (open && isChatOf(open, delivery.from) && !alreadyShown(this.singleChat(), delivery)) {
      this.singleChat.update((entries) => [
        ...entries,
        {
          sender: delivery.from,
          msg: delivery.query,
          createddate: delivery.createddate,
          feedback: null,
        },
      ]);
    }
  }

  // ---- the open conversation ----

  /**
   * Opens a conversation: panels reset, then its messages; a later opening wins. On the narrow
   * layout the list gives way once the messages are there (a failed load leaves the list).
   */
  getUserLiveChat(chat: LiveChatConversation): void {
    // Example: Taylor's chat opens as 1 and Heron's as 2. When Taylor's answer arrives late, 1 is
    // compared with 2 and the answer is dropped.
    const opening = ++this.openings;
    this.side.reset(chat, visitorOf(chat, this.chatKey), this.user);
    // No notes belong to any chat until the messages are there. The id is handed over in the
    // success branch.
    this.notes.open(null);
    this.liveChatApi
      .getLiveChatData(chat.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (opening !== this.openings) return;
          const entries = chatEntries(answer);
          this.layout.showDetail();
          this.selectedConversation.set(chat);
          this.side.messagesArrived(entries);
          this.notes.open(chat.id);
          this.singleChat.set(entries);
          // The short delay lets Angular render the detail pane and the new entries first; before
          // that there is nothing to scroll.
          this.timers.after(1, () => this.detail()?.scrollToEnd());
        },
        // The conversation does not open.
        error: (error: unknown) => console.error('Live chat messages failed to load', error),
      });
  }

  backtoList(): void {
    this.closeConversation();
  }

  /** Nothing open; on the narrow layout the list shows again. */
  private closeConversation(): void {
    this.selectedConversation.set(null);
    this.layout.showList();
  }

  onSend(): void {
    // Trimming serves the emptiness test alone: the text goes out as typed. The box is emptied
    // before the post, and `sendReply` refills it on failure.
    const text = this.message();
    if (text.trim() === '') return;
    this.message.set('');
    this.sendReply(text, null);
  }

  /**
   * Posts a reply (or a transfer announcement for `receiver`) and relays it to the visitor. A
   * failed post removes the local entry, says so, and puts typed text back in the box.
   */
  private sendReply(text: string, receiver: TransferAgent | null): void {
    const user = this.user;
    const chat = this.selectedConversation();
    if (!user || !chat) return;
    // Shown at once as pending, before the backend has answered. The same object later serves to
    // find the row again.
    const entry: ChatEntry = {
      sender: this.chatKey ?? '',
      msg: text,
      createddate: new Date().toISOString(),
      feedback: null,
      pending: true,
    };
    this.singleChat.update((entries) => [...entries, entry]);
    this.timers.after(500, () => this.detail()?.scrollToEnd());
    // The visitor is fixed here, so the reply keeps its addressee if another chat is opened
    // meanwhile. For a transfer the agent's id replaces the user's, for instance 102 for 101.
    const reply = outgoingMessage(
      user,
      visitorOf(chat, this.chatKey),
      text,
      receiver?.id ?? user.id,
    );
    this.liveChatApi
      .liveChatOutgoing(reply)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Rows are matched by identity, not by text, so two equal replies do not get mixed up.
          // If a reload has replaced the entries in the meantime, nothing matches and the list
          // stays as loaded.
          this.singleChat.update((entries) =>
            entries.map((row) => (row === entry ? { ...entry, pending: false } : row)),
          );
          this.push.emitSocket('user', reply);
          // A reply sent from the closed tab makes the chat active again, so it is closed here and
          // the lists are reloaded.
          if (this.togglebtn() === 1) {
            this.getLiveChatList();
            this.closeConversation();
            this.toastr.success('Chat moved to active list!', 'Success!', { timeOut: 2500 });
          }
        },
        error: () => {
          this.singleChat.update((entries) => entries.filter((row) => row !== entry));
          // Text typed since then is kept below the failed one: "Yes" failing while "And" is in
          // the box gives "Yes", a line break, then "And". An announcement is not put back, since
          // nobody typed it.
          if (!receiver) this.message.update((now) => (now === '' ? text : `${text}\n${now}`));
          this.toastr.error('The reply was not sent.', 'Error!', { timeOut: 3000 });
        },
      });
  }

  // ---- transfer and close ----

  toggleTransferPanel(): void {
    if (this.user) this.dialogs.openTransfer(this.transferTemplate(), this.user);
  }

  onTransfer(): void {
    const chat = this.selectedConversation();
    const target = this.dialogs.chosen();
    // Needs both an open chat and a chosen agent; otherwise the click does nothing.
    if (!chat || !target) return;
    this.dialogs.transferring
      .run(() => {
        this.spinner.show();
        return this.liveChatApi.transferLiveChat({ eid: target.id, id: chat.id });
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The announcement goes out, never a draft written for this visitor.
          this.message.set('');
          // Must run before `leaveList`, which clears the selection that `sendReply` reads; the
          // other way round no announcement would go out.
          this.sendReply(`Assigning to agent ${target.name ?? ''}`, target);
          this.spinner.hide();
          this.toastr.success('Livechat Transferred Successfully.', '', { timeOut: 3000 });
          this.dialogs.cancelTransfer();
          this.leaveList(chat);
          this.getLiveChatList();
        },
        // The dialog stays open with the agent chosen.
        error: () => this.dialogs.failed(),
      });
  }

  openLiveChatModal(): void {
    // The name is that of the chat open now. Any answer but a confirmation leaves everything as it
    // is.
    void this.dialogs.confirmClose(this.openName()).then((confirmed) => {
      if (confirmed) this.closeLC();
    });
  }

  closeLC(): void {
    const chat = this.selectedConversation();
    const user = this.user;
    if (!chat || !user) return;
    this.spinner.show();
    this.liveChatApi
      .closeLiveChat({ id: user.id, eid: chat.id })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.toastr.success('Chat moved to closed list!', 'Success!', { timeOut: 2500 });
          this.spinner.hide();
          this.closeConversation();
          this.getLiveChatList();
        },
        error: () => this.dialogs.failed(),
      });
    // Runs right after the request has been started, without waiting for its outcome: the dialog
    // and the chat close even if the request fails later.
    this.dialogs.dismissAll();
    this.leaveList(chat);
  }

  /** The open conversation leaves the list: it closes, and the keyboard goes to its neighbour. */
  private leaveList(chat: LiveChatConversation): void {
    // The ids are taken from the tab on display, with the leaving chat still among them, so that
    // its neighbour can be found by position.
    const shown = this.togglebtn() === 0 ? this.activeItems() : this.closedItems();
    this.closeConversation();
    this.dialogs.focusAfterRemoval(
      shown.map((item) => item.id),
      chat.id,
    );
  }

  // ---- panels ----

  saveNotes(): void {
    // The chat is not passed on: the notes service was given its id when the messages arrived.
    if (this.user) this.notes.saveNotes(this.user);
  }
}
