/*
 * Sends the contact-request calls over the shared BackendHttp and keeps no state of its own. The
 * two reads pass the raw answer through a reader function before the caller sees it, while
 * transfer, close and saving a note go through `command` and yield an untyped result. No change
 * triggers a new read, so a caller that wants the updated list or notes has to request them again.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readAgentNotes, readContactRequests } from '../readers';
import { BackendHttp } from '../http-request';
import type {
  AgentNote,
  ContactFormClose,
  ContactFormTransfer,
  ContactRequest,
  Id,
} from '../models';

/**
 * Contact requests (contact-form submissions): the list, transfer, close and notes.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class ContactRequestsApi {
  private readonly api = inject(BackendHttp);

  /**
   * No row is filtered here: `id` and `isAdmin` only go out as query values.
   */
  getContactUsForms(tenantid: Id, id: Id, isAdmin: boolean): Observable<ContactRequest[]> {
    return this.api
      .request('GET', '/api/contact-us', {
        query: [
          ['tenantid', tenantid],
          ['id', id],
          ['isAdmin', isAdmin],
        ],
      })
      .pipe(map(readContactRequests));
  }

  transferContactForm(body: ContactFormTransfer): Observable<unknown> {
    return this.api.command('POST', '/api/contact-form/transfer_contactus_conversation', { body });
  }

  closeContactForm(body: ContactFormClose): Observable<unknown> {
    return this.api.command('PUT', '/api/contact-form/close_contactus_conversation', { body });
  }

  getContactUsNotes(contact_us_id: Id): Observable<AgentNote[]> {
    return this.api
      .request('GET', '/api/contact-us/fetch_contact_us_notes', {
        query: [['contact_us_id', contact_us_id]],
      })
      .pipe(map(readAgentNotes));
  }

  /**
   * Takes the same AgentNote shape that getContactUsNotes yields.
   */
  saveContactUsNotes(body: AgentNote): Observable<unknown> {
    return this.api.command('POST', '/api/contact-us/save_contact_us_notes', { body });
  }
}
