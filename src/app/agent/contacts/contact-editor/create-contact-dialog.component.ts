/*
 * Collects a new contact in two signals, the field draft and the attribute list, and sends both
 * when saved. The attribute blocks are computed from the list, so each edit that goes through
 * `setValue` works them out again. Saving runs in a fixed order: check the draft, prefix the
 * phones, build the body, then pass the request to the function that `dialogChange` returned, with
 * a message for success and a handler for failure.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import type { ContactAttributeValue } from '../../../core/models';
import { NarrowWindowService } from '../../../core/narrow-window.service';
import { ContactsApi } from '../../../core/backend/contacts-api';
import { readStoredUser } from '../../../core/stored-user';
import { AttributeEditorComponent } from './attribute-editor.component';
import { CONTACT_DIALOG, dialogChange, reportSaveFailure } from './contact-dialog-data';
import {
  createBody,
  createCheck,
  editorBlocks,
  emptyDraft,
  newEditingList,
  twoColumns,
  withPrefixedPhones,
  withValue,
  type PlacedEntry,
} from './contact-editor-rules';
import { ContactFieldsComponent } from './contact-fields.component';

/** "Create New Contact": the fields, checked as they are typed, and the attribute values. */
@Component({
  selector: 'app-create-contact-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, AttributeEditorComponent, ContactFieldsComponent],
  templateUrl: './create-contact-dialog.component.html',
  styleUrl: './contact-dialog.scss',
})
export class CreateContactDialogComponent {
  private readonly contactsApi = inject(ContactsApi);
  private readonly toastr = inject(ToastrService);
  private readonly change = dialogChange();
  protected readonly active = inject(NgbActiveModal);
  protected readonly narrow = inject(NarrowWindowService).isNarrow;

  protected readonly draft = signal(emptyDraft());
  protected readonly attributes = signal(newEditingList(inject(CONTACT_DIALOG).definitions));
  protected readonly blocks = computed(() => editorBlocks(this.attributes()));
  /**
   * Counts both groups, so 0 custom and 2 system entries give true, and two empty groups give
   * false.
   */
  protected readonly hasEditors = computed(
    () => this.blocks().custom.length + this.blocks().system.length > 0,
  );
  protected readonly sectionOpen = signal(false);
  /** The backend refused the contact as one it already has. */
  protected readonly duplicate = signal(false);

  /**
   * A narrow window gets one column holding a copy of all the entries in their given order;
   * otherwise `twoColumns` splits them.
   */
  protected columns(placed: readonly PlacedEntry[]): PlacedEntry[][] {
    return this.narrow() ? [[...placed]] : twoColumns(placed);
  }

  /**
   * `index` is the place in the whole attribute list, not the place within a block or a column.
   */
  protected setValue(index: number, value: ContactAttributeValue['value']): void {
    this.attributes.update((list) => withValue(list, index, value));
  }

  protected save(): void {
    // A refusal is the text to show. It ends the save before the draft is changed or anything is
    // sent.
    const refusal = createCheck(this.draft());
    if (refusal) {
      this.toastr.error(refusal, 'Error', { timeOut: 4000 });
      return;
    }
    const draft = withPrefixedPhones(this.draft());
    // Written back so that the form holds the same numbers as the request, and a second try after
    // a failure starts from them.
    this.draft.set(draft);
    const user = readStoredUser();
    const body = createBody(draft, this.attributes(), user?.tenantid ?? '');
    this.change(
      this.contactsApi.saveContactByUId(user?.o_id ?? '', body),
      'Contact created successfully!',
      (error) => {
        if (reportSaveFailure(this.toastr, error)) this.duplicate.set(true);
      },
    );
  }
}
