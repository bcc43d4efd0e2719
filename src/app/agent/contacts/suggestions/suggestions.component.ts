/*
 * Loads the tenant's contact attributes, then its smart messages, and keeps the messages in one
 * signal, `loaded`, from which the filtered list, the selected message and its checked body are
 * computed. The selection is held as an id and looked up in `loaded`, so it follows each new load
 * and reads as null once the message is gone. A saved create or update and a successful delete end
 * in the same `reload`. A failed load arrives as null and leaves the list on screen untouched.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { catchError, map, of, switchMap } from 'rxjs';
import { formatDateText } from '../../../core/dates';
import { filterByJsonText } from '../../../core/json-text';
import type { ContactAttribute } from '../../../core/models';
import { ContactsApi } from '../../../core/backend/contacts-api';
import { SmartMessagesApi } from '../../../core/backend/smart-messages-api';
import { oneAtATime } from '../../../core/screen-helpers';
import { readStoredUser } from '../../../core/stored-user';
import { checkedLinksHtml } from '../../../widgets/linkified-html/linkified-html';
import { EDITOR_TOAST } from './smart-message-editor-data';
import { SmartMessageEditors } from './smart-message-editors';
import {
  type Condition,
  type MessageDraft,
  type ShownSmartMessage,
  conditionLabel,
  readSmartMessages,
} from './suggestions-rules';
import { IconComponent } from '../../../widgets/icons/icon.component';

/** The tenant's smart messages: listed, searched, created, edited and deleted. */
@Component({
  selector: 'app-suggestions',
  imports: [FormsModule, IconComponent],
  providers: [SmartMessageEditors],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './suggestions.component.html',
  styleUrl: './suggestions.component.scss',
})
export class SuggestionsComponent {
  private readonly contactsApi = inject(ContactsApi);
  private readonly smartMessagesApi = inject(SmartMessagesApi);
  private readonly toastr = inject(ToastrService);
  private readonly modal = inject(NgbModal);
  private readonly editors = inject(SmartMessageEditors);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once when the screen is built; without a stored user the requests go out with an empty
   * tenant id.
   */
  private readonly tid = readStoredUser()?.tenantid ?? '';
  private readonly deleteDialog = viewChild.required<TemplateRef<unknown>>('deleteDialog');
  protected readonly deleting = oneAtATime();

  private readonly attributeList = signal<ContactAttribute[]>([]);
  private readonly loaded = signal<ShownSmartMessage[]>([]);
  private readonly search = signal('');
  /** The search in force: a new load drops it, while the box keeps its text. */
  private readonly filter = linkedSignal({ source: this.loaded, computation: () => '' });
  private readonly selectedId = signal<ShownSmartMessage['id'] | null>(null);
  readonly cattributes = this.attributeList.asReadonly();
  readonly suggestionsTemp = this.loaded.asReadonly();
  readonly enteredSearchValue = this.search.asReadonly();
  /** The messages shown: all of them after a load, those the search lets through after a search. */
  readonly suggestions = computed(() => filterByJsonText(this.loaded(), this.filter()));
  /** The selected message as last loaded. */
  readonly selectedSuggesions = computed(
    () => this.loaded().find((m) => m.id === this.selectedId()) ?? null,
  );
  /** The selected message's body as stored, its own links checked (no new ones made). */
  protected readonly selectedBody = computed(() =>
    checkedLinksHtml(this.selectedSuggesions()?.message),
  );

  constructor() {
    // The messages wait for the attributes because `messages` reads them to prepare its answer.
    // The `catchError` sits before `switchMap`, so a failed attribute request still lets the
    // messages load, with an empty attribute list.
    this.contactsApi
      .getAttributes(this.tid)
      .pipe(
        catchError(() => of(null)),
        switchMap((list) => {
          if (list) this.attributeList.set(list);
          return this.messages();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.showList(list));
  }

  /** A date from the backend as the list shows it; "" for text that reads as no date. */
  protected date(text: unknown): string {
    return typeof text === 'string' ? formatDateText(text, 'MMM d, y, h:mm a') : '';
  }

  protected chip(condition: Condition): string {
    return conditionLabel(this.cattributes(), condition);
  }

  protected onSearchTextChanged(text: string): void {
    // Two signals on purpose: `search` is the text in the box, `filter` is what the list obeys.
    // After typing "hi" both hold "hi"; a reload sets `filter` back to "" but not `search`, so the
    // full list shows until the text changes again.
    this.search.set(text);
    this.filter.set(text);
  }

  protected clearSearch(): void {
    this.onSearchTextChanged('');
  }

  protected selectSuggesion(message: ShownSmartMessage): void {
    this.selectedId.set(message.id);
  }

  protected createSuggesstion(): void {
    // The editor gets the attribute list as it stands at this click; a list set later does not
    // reach an editor already open.
    this.afterSave(this.editors.create({ attributes: this.cattributes(), tid: this.tid }));
  }

  protected updateSmartAnswer(): void {
    const message = this.selectedSuggesions();
    if (!message) return;
    this.afterSave(this.editors.update({ message, attributes: this.cattributes(), tid: this.tid }));
  }

  protected openTabPopUp(): void {
    this.modal.open(this.deleteDialog(), {
      size: 'md',
      centered: true,
      ariaLabelledBy: 'sm-delete-title',
    });
  }

  protected ondeleteSuggestion(): void {
    // Taken before the request starts, so the id sent stays the same even if the selection moves
    // on meanwhile.
    const selected = this.selectedSuggesions();
    if (!selected) return;
    this.deleting
      .run(() => this.smartMessagesApi.deleteSmartMessage(selected.id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Cleared before the reload, because `loaded` still holds the deleted message until the
          // new list arrives, and goes on holding it if that load fails.
          this.selectedId.set(null);
          this.toastr.success('Smart Message deleted successfully', '', EDITOR_TOAST);
          this.closeModal();
          this.reload();
        },
        error: () => {
          // The selection and the list stay as they were, so the delete can be tried again from
          // the same message.
          this.toastr.error('Error while deleting Smart Message', '', EDITOR_TOAST);
          this.closeModal();
        },
      });
  }

  protected closeModal(): void {
    // Dismisses every dialog open through `NgbModal`, not just the delete one, as no reference to
    // that one is kept.
    this.modal.dismissAll();
  }

  private afterSave(opened: Promise<MessageDraft | null>): void {
    opened.then(
      (saved) => {
        // Null means the editor was left without saving. The draft itself is not put into the
        // list; the messages are fetched again instead.
        if (saved) this.reload();
      },
      // The editor's code did not load: nothing was opened, nothing typed is lost.
      (error: unknown) => console.error('Smart messages: the editor did not open', error),
    );
  }

  /**
   * With `catchError` after `map`, an answer that makes `readSmartMessages` throw ends as null
   * just like a failed request. The attributes are read when the answer arrives, not when the
   * request is made.
   */
  private messages() {
    return this.smartMessagesApi.getSmartMessages(this.tid).pipe(
      map((answer) => readSmartMessages(answer, this.cattributes())),
      catchError(() => of(null)),
    );
  }

  private reload(): void {
    // `destroyRef` is passed explicitly because this runs from callbacks, outside an injection
    // context, where `takeUntilDestroyed` could not find it.
    this.messages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.showList(list));
  }

  private showList(list: ShownSmartMessage[] | null): void {
    // Null is a failed load, and returning here keeps the old messages and the search in force. An
    // empty array passes, so a tenant without messages gets an empty list.
    if (!list) return;
    this.loaded.set(list);
  }
}
