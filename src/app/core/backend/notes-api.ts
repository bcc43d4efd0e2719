import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readAgentNotes } from '../readers';
import { BackendHttp } from '../http-request';
import type { AgentNote, Id } from '../models';

/**
 * The notes of a contact.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class NotesApi {
  private readonly api = inject(BackendHttp);

  getContactNotes(contactid: Id): Observable<AgentNote[]> {
    return this.api
      .request('GET', '/api/contacts/getNotes', { query: [['contactid', contactid]] })
      .pipe(map(readAgentNotes));
  }

  saveContactNotes(body: AgentNote): Observable<unknown> {
    return this.api.command('POST', '/api/contacts/saveNotes', { body });
  }
}
