import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readAgentTriggers } from '../readers';
import { BackendHttp, encodeValue } from '../http-request';
import type { AgentTrigger, Id, TriggerMark } from '../models';

/**
 * The agent triggers of a contact.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class TriggersApi {
  private readonly api = inject(BackendHttp);

  getAgentTriggers(cid: Id): Observable<AgentTrigger[]> {
    return this.api
      .request('GET', '/api/contacts/getAgentTriggers', { query: [['cid', cid]] })
      .pipe(map(readAgentTriggers));
  }

  updateTriggerMessage(contactId: Id, triggerId: Id, body: TriggerMark): Observable<unknown> {
    const path = `/api/contacts/${encodeValue(contactId)}/updateTriggerMessage/${encodeValue(triggerId)}`;
    return this.api.command('POST', path, { body });
  }
}
