import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readFilledSmartMessage, readSmartMessages } from '../readers';
import { BackendHttp } from '../http-request';
import type {
  Contact,
  FilledSmartMessage,
  Id,
  ListedSmartMessage,
  SmartMessage,
  SmartMessageCreate,
  SmartMessageUpdate,
  Task,
} from '../models';

/**
 * Smart messages: the list, filling one in for a record, create, update and delete.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class SmartMessagesApi {
  private readonly api = inject(BackendHttp);

  getSmartMessages(tid: Id): Observable<SmartMessage[]> {
    return this.api
      .request('GET', '/api/contacts/fetchSmartMessages', { query: [['tid', tid]] })
      .pipe(map(readSmartMessages));
  }

  /** The smart message goes with its conditions as text or, from the task inbox, as a list. */
  replaceContactVariables(body: {
    suggestion: SmartMessage | ListedSmartMessage;
    task: Task | Contact;
    agentName: string;
  }): Observable<FilledSmartMessage> {
    return this.api
      .request('POST', '/api/contacts/replaceContactVariables', { body })
      .pipe(map(readFilledSmartMessage));
  }

  createSmartMessage(body: SmartMessageCreate): Observable<unknown> {
    return this.api.command('POST', '/api/contacts/createSmartMessage', { body });
  }

  updateSmartMessage(body: SmartMessageUpdate): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/updateSmartMessage', { body });
  }

  deleteSmartMessage(id: Id): Observable<unknown> {
    return this.api.command('DELETE', '/api/contacts/deleteSmartMessage', { query: [['id', id]] });
  }
}
