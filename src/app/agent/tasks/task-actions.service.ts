import { Injectable, inject } from '@angular/core';
import { Broadcaster } from '../../core/broadcaster';
import type { AgentTrigger, Task } from '../../core/models';
import { TaskInboxStore } from './task-inbox.store';

/**
 * What the agent does with the open task (call, transfer, close, notes, action messages), the
 * contact card and the assist panel. Provided by the task inbox screen beside its store.
 *
 * The methods that are still empty are filled as those panes are built.
 */
@Injectable()
export class TaskActionsService {
  private readonly store = inject(TaskInboxStore);
  private readonly bus = inject(Broadcaster);

  // ---- Call -------------------------------------------------------------------------------

  /** Asks the softphone to prepare a call to the open task's phone, exactly as stored. */
  openDialer(): void {
    const task = this.store.selectedTasks();
    if (task) this.bus.broadcast('callBtnClick', { phoneNumber: task.phone });
  }

  // ---- Transfer ---------------------------------------------------------------------------

  toggleTransferPanel(): void {
    // Not built yet.
  }

  closeTransferModel(): void {
    // Not built yet.
  }

  onTransfer(_note: string): void {
    // Not built yet.
  }

  // ---- Close ------------------------------------------------------------------------------

  openMessagesModal(): void {
    // Not built yet.
  }

  closeModal(_name: string): void {
    // Not built yet.
  }

  onClose(): void {
    // Not built yet.
  }

  // ---- Notes ------------------------------------------------------------------------------

  shownotes(): void {
    // Not built yet.
  }

  close(): void {
    // Not built yet.
  }

  saveNotes(): void {
    // Not built yet.
  }

  // ---- Action messages --------------------------------------------------------------------

  openActions(): void {
    // Not built yet.
  }

  actionOnTriggeredMsg(_trigger: AgentTrigger, _outcome: 'ignored' | 'sent'): void {
    // Not built yet.
  }

  // ---- Contact card -------------------------------------------------------------------------

  /** Builds the card's form from a task being opened (every opening, also of the same task). */
  buildContactForm(_task: Task): void {
    // Not built yet.
  }

  openContactsCard(): void {
    // Not built yet.
  }

  editContactDetails(): void {
    // Not built yet.
  }

  onCancelEdit(): void {
    // Not built yet.
  }

  onSubmitEdit(): void {
    // Not built yet.
  }

  validateCreateForm(): boolean {
    return false;
  }

  validateName(_text: string): boolean {
    return true;
  }

  validateEmail(_text: string): boolean {
    return true;
  }

  validatePhone(_text: string): boolean {
    return true;
  }

  syncObjects(_stored: unknown[], _definitions: unknown[]): unknown[] {
    return [];
  }

  isOptionChecked(_value: unknown, _option: string): boolean {
    return false;
  }

  formCheckbox(_option: string, _value: unknown): void {
    // Not built yet.
  }

  parseDate(_value: unknown): unknown {
    return undefined;
  }

  parseIsoDateToObject(_value: string): unknown {
    return undefined;
  }

  getAttributeName(id: unknown): unknown {
    return id;
  }

  // ---- Assist panel -------------------------------------------------------------------------

  setShowAssist(): void {
    // Not built yet.
  }

  /** Loads the help-centre product (once, at start). */
  getProduct(): void {
    // Not built yet.
  }

  getHCLink(): void {
    // Not built yet.
  }

  toCamelCase(text: string): string {
    return text;
  }
}
