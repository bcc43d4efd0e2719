import { DatePipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { catchError, finalize, map, of, switchMap } from 'rxjs';
import { findAttribute } from '../../../core/contact-records';
import { filterByJsonText } from '../../../core/json-text';
import type { ContactAttribute } from '../../../core/models';
import { PagesService } from '../../../core/pages.service';
import { readStoredUser } from '../../../core/stored-user';
import { CheckboxGroupComponent } from '../../../widgets/checkbox-group/checkbox-group.component';
import { CheckboxComponent } from '../../../widgets/checkbox-group/checkbox.component';
import { DateTimePickerComponent } from '../../../widgets/date-time-picker/date-time-picker.component';
import { RichTextEditorComponent } from '../../../widgets/rich-text-editor/rich-text-editor.component';
import {
  type Condition,
  type ShownSmartMessage,
  conditionChoices,
  conditionLabel,
  copySmartMessage,
  hasEmptyCondition,
  readSmartMessages,
} from './suggestions-rules';

const TOAST = { timeOut: 2000 };

type RequiredField = 'title' | 'subject' | 'message';

/** The message being written or edited: a copy, so the list keeps the stored one. */
interface Draft {
  mode: 'create' | 'update';
  id: ShownSmartMessage['id'] | null;
  title: string;
  subject: string;
  message: string;
  attributes: Condition[];
}

/** The tenant's smart messages: listed, searched, created, edited and deleted. */
@Component({
  selector: 'app-suggestions',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    FormsModule,
    CheckboxGroupComponent,
    CheckboxComponent,
    DateTimePickerComponent,
    RichTextEditorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './suggestions.component.html',
  styleUrl: './suggestions.component.scss',
})
export class SuggestionsComponent {
  private readonly pages = inject(PagesService);
  private readonly toastr = inject(ToastrService);
  private readonly modal = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tid = readStoredUser()?.tenantid ?? '';
  private readonly editorDialog = viewChild.required<TemplateRef<unknown>>('editorDialog');
  private readonly deleteDialog = viewChild.required<TemplateRef<unknown>>('deleteDialog');

  readonly cattributes = signal<ContactAttribute[]>([]);
  readonly suggestionsTemp = signal<ShownSmartMessage[]>([]);
  readonly enteredSearchValue = signal('');
  /** The messages shown: all of them after a load, those the search lets through after a search. */
  readonly suggestions = signal<ShownSmartMessage[]>([]);
  private readonly selectedId = signal<ShownSmartMessage['id'] | null>(null);
  /** The selected message as last loaded. */
  readonly selectedSuggesions = computed(
    () => this.suggestionsTemp().find((m) => m.id === this.selectedId()) ?? null,
  );
  readonly draft = signal<Draft | null>(null);
  readonly saving = signal(false);
  /** Set by a refused Save: every required field shows its message while empty. */
  readonly touched = signal(false);
  /** The required fields of the create editor that were changed, or focused and left. */
  private readonly visited = signal<ReadonlySet<RequiredField>>(new Set());

  constructor() {
    this.pages
      .getAttributes(this.tid)
      .pipe(
        map((list) => (Array.isArray(list) ? list : null)),
        catchError(() => of(null)),
        switchMap((list) => {
          if (list) this.cattributes.set(list);
          return this.messages();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.showList(list));
  }

  protected choices(id: unknown): string[] {
    return conditionChoices(this.cattributes(), id);
  }

  protected chip(condition: Condition): string {
    return conditionLabel(this.cattributes(), condition);
  }

  protected onSearchTextChanged(text: string): void {
    this.enteredSearchValue.set(text);
    this.suggestions.set(filterByJsonText(this.suggestionsTemp(), text));
  }

  protected clearSearch(): void {
    this.onSearchTextChanged('');
  }

  protected selectSuggesion(message: ShownSmartMessage): void {
    this.selectedId.set(message.id);
  }

  protected createSuggesstion(): void {
    this.openEditor({
      mode: 'create',
      id: null,
      title: '',
      subject: '',
      message: '',
      attributes: [],
    });
  }

  protected updateSmartAnswer(): void {
    const selected = this.selectedSuggesions();
    if (!selected) return;
    const copy = copySmartMessage(selected);
    this.openEditor({ mode: 'update', ...copy, id: copy.id });
  }

  protected addRow(draft: Draft): void {
    draft.attributes.push({ attribute: '', type: '', value: '' });
    this.draft.set({ ...draft });
  }

  protected removeRow(draft: Draft, index: number): void {
    draft.attributes.splice(index, 1);
    this.draft.set({ ...draft });
  }

  protected onselectAttribute(draft: Draft, row: Condition): void {
    const found = findAttribute(this.cattributes(), row.attribute);
    row.type = found?.type ?? '';
    if (draft.mode === 'update') row.options = conditionChoices(this.cattributes(), row.attribute);
    this.draft.set({ ...draft });
  }

  protected edited(draft: Draft): void {
    this.draft.set({ ...draft });
  }

  protected save(draft: Draft): void {
    if (this.saving()) return;
    const filled = draft.title !== '' && draft.subject !== '' && draft.message !== '';
    if (draft.mode === 'create' && (!filled || hasEmptyCondition(draft.attributes))) {
      this.touched.set(true);
      return;
    }
    if (draft.mode === 'update' && !filled) {
      this.toastr.error('Please fill all the required details', '', TOAST);
      return;
    }
    const fields = {
      message: draft.message,
      title: draft.title,
      subject: draft.subject,
      attributes: JSON.stringify(draft.attributes),
    };
    const request =
      draft.mode === 'create'
        ? this.pages.createSmartMessage({ ...fields, tid: this.tid })
        : this.pages.updateSmartMessage({ ...fields, id: draft.id ?? '' });
    const word = draft.mode === 'create' ? 'created' : 'updated';
    this.saving.set(true);
    request
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.toastr.success(`Smart Message ${word} successfully`, '', TOAST);
          this.closeModal();
          this.reload();
        },
        // The dialog stays open with what was typed, so nothing is lost.
        error: () =>
          this.toastr.error(
            `Error while ${draft.mode === 'create' ? 'creating' : 'updating'} Smart Message`,
            '',
            TOAST,
          ),
      });
  }

  protected openTabPopUp(): void {
    this.modal.open(this.deleteDialog(), {
      size: 'md',
      centered: true,
      ariaLabelledBy: 'sm-delete-title',
    });
  }

  protected ondeleteSuggestion(): void {
    const selected = this.selectedSuggesions();
    if (!selected || this.saving()) return;
    this.saving.set(true);
    this.pages
      .deleteSmartMessage(selected.id)
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.selectedId.set(null);
          this.toastr.success('Smart Message deleted successfully', '', TOAST);
          this.closeModal();
          this.reload();
        },
        error: () => {
          this.toastr.error('Error while deleting Smart Message', '', TOAST);
          this.closeModal();
        },
      });
  }

  protected closeModal(): void {
    this.modal.dismissAll();
    this.draft.set(null);
  }

  /** Whether the create editor shows the message of an empty required field. */
  protected missing(draft: Draft, field: RequiredField): boolean {
    return (
      draft.mode === 'create' &&
      draft[field] === '' &&
      (this.touched() || this.visited().has(field))
    );
  }

  protected visit(field: RequiredField): void {
    if (!this.visited().has(field)) this.visited.update((set) => new Set(set).add(field));
  }

  private openEditor(draft: Draft): void {
    this.touched.set(false);
    this.visited.set(new Set());
    this.draft.set(draft);
    const ref = this.modal.open(this.editorDialog(), {
      size: 'lg',
      centered: true,
      ariaLabelledBy: 'sm-editor-title',
    });
    ref.hidden.subscribe(() => this.draft.set(null));
  }

  private messages() {
    return this.pages.getSmartMessages(this.tid).pipe(
      map((answer) => readSmartMessages(answer, this.cattributes())),
      catchError(() => of(null)),
    );
  }

  private reload(): void {
    this.messages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.showList(list));
  }

  private showList(list: ShownSmartMessage[] | null): void {
    if (!list) return;
    this.suggestionsTemp.set(list);
    this.suggestions.set(list);
  }
}
