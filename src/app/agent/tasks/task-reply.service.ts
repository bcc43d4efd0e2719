import { Injectable, inject } from '@angular/core';
import type { AgentTrigger, SmartMessage, Task } from '../../core/models';
import { TaskInboxStore } from './task-inbox.store';
import type { TimelineEntry } from './timeline-rules';

/** The compose pane a reply opens. */
export type ReplyPane = 'email' | 'sms';

/**
 * Replying from the open task: the e-mail and SMS panes and the smart-message picker.
 * Provided by the task inbox screen beside its store.
 *
 * The methods that are still empty are filled as those panes are built.
 */
@Injectable()
export class TaskReplyService {
  protected readonly store = inject(TaskInboxStore);

  /**
   * Prepares and opens a compose pane: a new message to the task, or a reply to a timeline
   * entry (an e-mail, or a group SMS with its conversation id, mode and participants).
   */
  openTabPopUp(
    _pane: ReplyPane,
    _channel: 'email' | 'sms',
    _reply: boolean,
    _cid = '',
    _mode?: string,
    _participants = '[]',
    _entry?: TimelineEntry,
  ): void {
    // Not built yet.
  }

  openCompose(
    _pane: ReplyPane,
    _channel: 'email' | 'sms',
    _text: string,
    _item: AgentTrigger,
  ): void {
    // Not built yet.
  }

  getAllReplies(): void {
    // Not built yet.
  }

  created(_editor: unknown): void {
    // Not built yet.
  }

  onSelectChange(_event: Event): void {
    // Not built yet.
  }

  emailvalidation(): void {
    // Not built yet.
  }

  onFilesSelected(_event: Event): void {
    // Not built yet.
  }

  remove(_file: File): void {
    // Not built yet.
  }

  suggessionList(): void {
    // Not built yet.
  }

  selectSuggesion(_message: SmartMessage): void {
    // Not built yet.
  }

  onSearchTextChangedSuggession(_text: string): void {
    // Not built yet.
  }

  clearSearchSug(): void {
    // Not built yet.
  }

  closeModel(): void {
    // Not built yet.
  }

  selectSuggestion(_message: SmartMessage, _task: Task): void {
    // Not built yet.
  }

  sendEmail(): void {
    // Not built yet.
  }

  closeEmailCompose(): void {
    // Not built yet.
  }

  phoneValidation(): void {
    // Not built yet.
  }

  checkIsGroup(): void {
    // Not built yet.
  }

  randomString(_length: number): string {
    return '';
  }

  onSmsCompose(_text: string): void {
    // Not built yet.
  }

  closeSMSCompose(): void {
    // Not built yet.
  }

  /** Loads the tenant's smart messages (once, at start). */
  getSmartMessages(): void {
    // Not built yet.
  }
}
