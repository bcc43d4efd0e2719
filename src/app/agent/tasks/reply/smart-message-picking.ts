import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Task } from '../../../core/models';
import { SmartMessagesApi } from '../../../core/backend/smart-messages-api';
import { screenTimers } from '../../../core/screen-helpers';
import { ReplyDrafts } from '../reply-drafts';
import {
  SMART_MESSAGE_DIALOG,
  SmartMessageDialogComponent,
} from '../smart-message-picker/smart-message-dialog.component';
import { TaskInboxStore } from '../task-inbox.store';
import { pickerDialogData } from './reply-dialog-data';
import { listSmartMessages, type ListedSmartMessage } from './smart-message-rules';

/** How long the body editor stays down after a smart message is applied. */
export const EDITOR_REBUILD_MS = 1000;

/**
 * The smart-message picker above the e-mail pane: the tenant's list, and a chosen message put
 * into the pane. Made in the reply service's injection context; `opening` tells which pane
 * opening is current, `safeHtml` cleans outside markup.
 */
export class SmartMessagePicking {
  private readonly store = inject(TaskInboxStore);
  private readonly draft = inject(ReplyDrafts);
  private readonly smartMessagesApi = inject(SmartMessagesApi);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = screenTimers();
  private pickerRef: NgbModalRef | null = null;

  constructor(
    private readonly opening: () => number,
    private readonly safeHtml: (html: string) => string,
  ) {}

  /** Loads the tenant's smart messages (once, at start); a failure changes nothing. */
  getSmartMessages(): void {
    const tid = this.store.user()?.tenantid;
    if (tid === undefined) return;
    this.smartMessagesApi
      .getSmartMessages(tid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.draft.setSmartMessages(listSmartMessages(answer)),
        // The picker keeps the list it has (empty at start).
        error: () => undefined,
      });
  }

  suggessionList(): void {
    this.pickerRef = this.store.openDialogWith(
      SmartMessageDialogComponent,
      SMART_MESSAGE_DIALOG,
      pickerDialogData(
        this.draft,
        { attributes: this.store.cattributes, narrow: this.store.mobilev },
        {
          close: () => this.closeModel(),
          apply: (message) => {
            const task = this.store.selectedTasks();
            if (task) this.selectSuggestion(message, task);
          },
        },
      ),
      { size: 'lg', centered: true, ariaLabelledBy: 'smart-picker-title' },
    );
  }

  closeModel(): void {
    this.pickerRef?.close();
    this.pickerRef = null;
  }

  /** The picker went with the screen's other dialogs. */
  forget(): void {
    this.pickerRef = null;
  }

  /**
   * Puts a smart message into the pane at once, then its text with the contact's values filled
   * in when the backend answers. The editor is rebuilt 1000 ms later with the body as it then
   * stands; an answer after that is loaded into it too.
   */
  selectSuggestion(message: ListedSmartMessage, task: Task): void {
    const d = this.draft;
    const opening = this.opening();
    d.setBody(this.safeHtml(message.message ?? ''));
    d.setSubject(message.subject ?? '');
    const agentName = this.store.user()?.name ?? '';
    this.smartMessagesApi
      .replaceContactVariables({ suggestion: message, task, agentName })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (opening !== this.opening()) return;
          d.setBody(this.safeHtml(answer.message));
          d.setSubject(answer.subject);
          if (d.isEmailBody()) d.reloadEditor();
        },
        // The unfilled subject and message stay in the pane.
        error: () => undefined,
      });
    d.showEditor(false);
    this.timers.after(EDITOR_REBUILD_MS, () => d.showEditor(true));
    this.closeModel();
  }
}
