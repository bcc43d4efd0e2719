/*
 * Loads the signed-in agent's contact requests, shows them in two lists and runs the actions on
 * the one that is open. RequestLists holds the rows, while the selected signal holds the open row;
 * the notes and side panels are filled when a row is picked. Pushes and reconnects lead back to
 * the same load, and so do a successful transfer or close, which first clear the selection. Both
 * actions go through the shared dialogs object, which also supplies the busy overlay and the
 * failure handling.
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
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { Broadcaster } from '../../../core/broadcaster';
import { sameId } from '../../../core/ids';
import { ContactRequestsApi } from '../../../core/backend/contact-requests-api';
import { PushClient } from '../../../core/push-client';
import { isIdenticalAdminRecord, readStoredUser } from '../../../core/stored-user';
import { ConversationPanes } from '../conversation-panes';
import { ScreenTitleComponent } from '../screen-title/screen-title.component';
import { ConversationListComponent } from '../conversation-list/conversation-list.component';
import { ConversationDialogs } from '../dialogs/conversation-dialogs';
import { TransferDialogComponent } from '../../../widgets/transfer-dialog/transfer-dialog.component';
import { AssistPanelComponent } from '../side-panels/assist-panel/assist-panel.component';
import { ConversationNotesService } from '../side-panels/conversation-notes.service';
import { NotesPanelComponent } from '../../../widgets/notes-panel/notes-panel.component';
import { ConversationSidePanels } from '../side-panels/conversation-side-panels';
import {
  contactDetails,
  emailComposeObject,
  requestItem,
  requestRows,
  smsComposeObject,
  visitorProps,
  type ContactDetails,
  type RequestRow,
} from './contact-request-rules';
import { RequestLists } from './request-lists';
import { RequestDetailComponent } from './request-detail/request-detail.component';
import { IconComponent } from '../../../widgets/icons/icon.component';

/** The contact-request inbox: the tenant's form submissions, their detail and their actions. */
@Component({
  selector: 'app-contact-us',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    AssistPanelComponent,
    ConversationListComponent,
    TransferDialogComponent,
    ScreenTitleComponent,
    NotesPanelComponent,
    RequestDetailComponent,
  ],
  templateUrl: './contact-requests.component.html',
  styleUrl: './contact-requests.component.scss',
  providers: [
    ConversationPanes,
    ConversationSidePanels,
    ConversationNotesService,
    ConversationDialogs,
    RequestLists,
  ],
})
export class ContactRequestsComponent {
  private readonly contactRequestsApi = inject(ContactRequestsApi);
  private readonly push = inject(PushClient);
  private readonly bus = inject(Broadcaster);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);
  protected readonly dialogs = inject(ConversationDialogs);
  /** The screen's one busy overlay, which its dialogs show too. */
  private readonly spinner = this.dialogs.spinner;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A required view query throws when read before the view exists, so it is read only when the
   * transfer dialog is opened, not in the constructor.
   */
  private readonly transferTemplate = viewChild.required<TemplateRef<unknown>>('transferDialog');

  /**
   * Read once when the screen is created; it can be null, so the methods that need a user check it
   * first.
   */
  protected readonly user = readStoredUser();
  private readonly lists = inject(RequestLists);
  protected readonly activeItems = computed(() => this.lists.active().map(requestItem));
  protected readonly closedItems = computed(() => this.lists.closed().map(requestItem));
  protected readonly emptyTexts = [
    'No Active Contact Requests!',
    'No Closed Contact Requests!',
  ] as const;
  protected readonly enteredSearchValue = signal('');
  protected readonly togglebtn = signal(0);
  /**
   * Holds the row itself, not its id. A reload caused by a push therefore replaces the lists but
   * leaves the open detail as it was when picked.
   */
  protected readonly selected = signal<RequestRow | null>(null);
  private readonly layout = inject(ConversationPanes);
  protected readonly mobilev = this.layout.mobilev;
  protected readonly List = this.layout.List;
  protected readonly Details = this.layout.Details;
  protected readonly side: ConversationSidePanels<ContactDetails> = inject(ConversationSidePanels);
  protected readonly notes = inject(ConversationNotesService);

  /**
   * True when the details of the open request carry a non-empty id.
   */
  protected readonly fromCrm = computed(() => !!this.side.selectedUserInfo()['id']);

  constructor() {
    // Ties the general notes service to contact requests. This has to come before the first
    // notes.open, which needs a way to load.
    this.notes.use({
      load: (id) => this.contactRequestsApi.getContactUsNotes(id),
      save: (id, user, note) =>
        this.contactRequestsApi.saveContactUsNotes({
          contact_us_id: id,
          agent_id: user.id,
          agent_name: user.name ?? '',
          note,
        }),
    });
    this.push.setupSocketConnection();
    // The payload names whom the change concerns. For agent 101 of tenant 1, both 1 and 101 reload
    // the lists, while 2 is ignored.
    const remove = this.push.onSocket('latestOnCFs', (payload) => {
      if (sameId(payload, this.user?.tenantid) || sameId(payload, this.user?.id)) {
        this.getContactuSForms();
      }
    });
    // onSocket returns the function that takes the listener off again; without this call a
    // destroyed screen would go on reacting to pushes.
    this.destroyRef.onDestroy(remove);
    // Pushes sent while the connection was down are lost: the lists are loaded again.
    this.destroyRef.onDestroy(this.push.onReconnect(() => this.getContactuSForms()));
    this.getContactuSForms();
    this.side.getProduct();
  }

  // ---- lists ----

  getContactuSForms(): void {
    // Emptied before the request goes out, so old rows are not shown while it runs, and a failed
    // load leaves no outdated ones behind.
    this.lists.set([]);
    const user = this.user;
    if (!user) return;
    this.contactRequestsApi
      .getContactUsForms(user.tenantid, user.id, isIdenticalAdminRecord(user))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.lists.set(requestRows(answer)),
        // The lists stay empty and show their empty texts; the screen stays usable.
        error: (error: unknown) => console.error('Contact requests failed to load', error),
      });
  }

  /**
   * The text is kept apart from the filtering: a reload sets new rows without touching
   * enteredSearchValue, so the box keeps its text.
   */
  onSearchTextChanged(text: string): void {
    this.enteredSearchValue.set(text);
    this.lists.search(text);
  }

  toggle(tab: number): void {
    this.togglebtn.set(tab);
  }

  // ---- the open request ----

  onselectmessage(row: RequestRow): void {
    // The panels get their data from the row before it becomes the selected one, so the detail
    // does not open with the previous visitor's details.
    this.side.show(contactDetails(row), visitorProps(row));
    this.layout.showDetail();
    this.selected.set(row);
    this.notes.open(row.id);
  }

  /**
   * The null tells the notes service that no request is open any more.
   */
  backtoList(): void {
    this.selected.set(null);
    this.notes.open(null);
    this.layout.showList();
  }

  /** The ids of the rows the tab shows. */
  private shownIds() {
    // Built from the items as shown, so the ids follow the order on screen and leave out rows the
    // search has hidden.
    return (this.togglebtn() === 0 ? this.activeItems() : this.closedItems()).map(
      (item) => item.id,
    );
  }

  /** After a transfer or a close: nothing open, the lists again, and the list on the narrow layout. */
  private afterAction(): void {
    // The selection goes before the reload, since the request just handled may no longer belong to
    // this agent or may have changed lists.
    this.selected.set(null);
    this.notes.open(null);
    this.getContactuSForms();
    this.layout.showList();
  }

  /**
   * The e-mail object is built from the whole row, whereas SMS and call use the details held by
   * the side panels.
   */
  onSendEmail(): void {
    const row = this.selected();
    if (row) this.navigateWithData('/app/agent/emails/email-compose', emailComposeObject(row));
  }

  onsendMsg(): void {
    this.navigateWithData(
      '/app/agent/messages/message-compose',
      smsComposeObject(this.side.selectedUserInfo()),
    );
  }

  /**
   * The object must already be JSON text; the router encodes it for the address.
   */
  navigateWithData(path: string, object: string): void {
    void this.router.navigate([path], { queryParams: { object } });
  }

  makeOutgoingCall(): void {
    this.bus.broadcast('makeOutgoingCall', this.side.selectedUserInfo()['phone'] ?? '');
  }

  // ---- transfer and close ----

  toggleTransferPanel(): void {
    if (this.user) this.dialogs.openTransfer(this.transferTemplate(), this.user);
  }

  /**
   * Does nothing without an open request or a chosen agent. On success the dialog closes, the
   * lists reload and focus moves on; on failure the selection stays, so the transfer can be tried
   * again.
   */
  onTransfer(): void {
    const row = this.selected();
    const target = this.dialogs.chosen();
    if (!row || !target) return;
    // Taken before the request starts, because afterAction empties the lists and the order around
    // the removed row would be lost by the time focus is placed.
    const shown = this.shownIds();
    this.dialogs.transferring
      .run(() => {
        // Shown inside the function given to run, so that the overlay appears only if run really
        // starts the request.
        this.spinner.show();
        return this.contactRequestsApi.transferContactForm({ eid: row.id, id: target.id });
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.spinner.hide();
          this.toastr.success('Contact Request Transferred Successfully.', '', { timeOut: 3000 });
          this.dialogs.cancelTransfer();
          this.afterAction();
          this.dialogs.focusAfterRemoval(shown, row.id);
        },
        error: () => this.dialogs.failed(),
      });
  }

  /**
   * Only opens the question. closeCR is handed over as a callback and runs on "Yes", and the name
   * falls back to empty text when nothing is selected.
   */
  openContactRequest(): void {
    // The confirmation stays while the close runs, and after a failed one.
    void this.dialogs.confirmClose(this.selected()?.name ?? '', () => this.closeCR());
  }

  /**
   * Follows the same path as onTransfer: remember the shown ids, run the request under the
   * overlay, then clean up on success only.
   */
  closeCR(): void {
    const row = this.selected();
    const user = this.user;
    if (!row || !user) return;
    const shown = this.shownIds();
    this.dialogs.closing
      .run(() => {
        this.spinner.show();
        return this.contactRequestsApi.closeContactForm({
          id: user.id,
          eid: row.id,
          tid: user.tenantid,
        });
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.selected.set(null);
          this.spinner.hide();
          this.toastr.success('Contact Request moved to closed list!', 'Success!', {
            timeOut: 2500,
          });
          this.dialogs.dismissAll();
          this.afterAction();
          // Comes last, after the dialog is dismissed and the list reset, so that neither step
          // takes the focus away again.
          this.dialogs.focusAfterRemoval(shown, row.id);
        },
        error: () => this.dialogs.failed(),
      });
  }

  // ---- notes ----

  saveNotes(): void {
    // Needs a stored user, whose id and name are sent with the note; without one nothing is saved.
    if (this.user) this.notes.saveNotes(this.user);
  }
}
