import { Injectable, Injector, inject, type Type } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { SMART_MESSAGE_EDITOR, type SmartMessageEditorData } from './smart-message-editor-data';
import type { MessageDraft } from './suggestions-rules';

/**
 * Opens the smart-message editors, each loaded when first opened. Each resolves with the
 * message as saved, or null when it was closed without a save, so the screen knows when to
 * reload.
 */
@Injectable()
export class SmartMessageEditors {
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);

  async create(data: Omit<SmartMessageEditorData, 'message'>): Promise<MessageDraft | null> {
    const { CreateMessageEditorComponent } = await import('./create-message-editor.component');
    return this.open(CreateMessageEditorComponent, { ...data, message: null });
  }

  async update(data: SmartMessageEditorData): Promise<MessageDraft | null> {
    const { UpdateMessageEditorComponent } = await import('./update-message-editor.component');
    return this.open(UpdateMessageEditorComponent, data);
  }

  private open(
    component: Type<unknown>,
    data: SmartMessageEditorData,
  ): Promise<MessageDraft | null> {
    const injector = Injector.create({
      providers: [{ provide: SMART_MESSAGE_EDITOR, useValue: data }],
      parent: this.injector,
    });
    const ref = this.modal.open(component, {
      size: 'lg',
      centered: true,
      ariaLabelledBy: 'sm-editor-title',
      injector,
    });
    return ref.result.then(
      (saved: MessageDraft) => saved,
      () => null,
    );
  }
}
