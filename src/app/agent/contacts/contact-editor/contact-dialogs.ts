/*
 * Opens the create, edit and delete dialogs in a modal and turns the way each one ends into a
 * boolean. The public methods differ only in component, data and options; a shared private method
 * does the opening. The data reaches the dialog through an injection token, not through inputs.
 */
import { Injectable, Injector, inject, type Type } from '@angular/core';
import { NgbModal, type NgbModalOptions } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Contact, ContactAttribute } from '../../../core/models';
import { CONTACT_DIALOG, type ContactDialogData } from './contact-dialog-data';
import { CreateContactDialogComponent } from './create-contact-dialog.component';
import { DeleteContactDialogComponent } from './delete-contact-dialog.component';
import { EditContactDialogComponent } from './edit-contact-dialog.component';

/**
 * Opens the contact dialogs of the contact screen. Each resolves true once its change is
 * stored, false when it was closed without one, so the screen knows when to reload.
 */
@Injectable()
export class ContactDialogs {
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);

  create(definitions: readonly ContactAttribute[] | null): Promise<boolean> {
    return this.open(
      CreateContactDialogComponent,
      { contact: null, definitions },
      {
        size: 'lg',
        ariaLabelledBy: 'create-contact-title',
      },
    );
  }

  edit(contact: Contact, definitions: readonly ContactAttribute[] | null): Promise<boolean> {
    return this.open(
      EditContactDialogComponent,
      { contact, definitions },
      {
        size: 'lg',
        ariaLabelledBy: 'edit-contact-title',
      },
    );
  }

  remove(contact: Contact): Promise<boolean> {
    return this.open(
      DeleteContactDialogComponent,
      { contact, definitions: null },
      {
        size: 'sm',
        ariaLabelledBy: 'delete-contact-title',
      },
    );
  }

  private open(
    component: Type<unknown>,
    data: ContactDialogData,
    options: NgbModalOptions,
  ): Promise<boolean> {
    // A child injector per opening gives each dialog its own data, while everything else still
    // resolves through the parent.
    const injector = Injector.create({
      providers: [{ provide: CONTACT_DIALOG, useValue: data }],
      parent: this.injector,
    });
    // `options` may override `centered`, but `injector` comes last so that nothing can replace it.
    const ref = this.modal.open(component, { centered: true, ...options, injector });
    // NgbModal resolves `result` on close and rejects it on dismiss. Mapping the rejection to
    // false spares callers a catch.
    return ref.result.then(
      () => true,
      () => false,
    );
  }
}
