import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readAgentTriggers, readUpdatedTriggers } from '../readers';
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

  /** Any successful answer counts; it gives the task's action messages when it holds them. */
  updateTriggerMessage(
    contactId: Id,
    triggerId: Id,
    body: TriggerMark,
  ): Observable<AgentTrigger[] | null> {
    const path = `/api/contacts/${encodeValue(contactId)}/updateTriggerMessage/${encodeValue(triggerId)}`;
    return this.api.command('POST', path, { body }).pipe(map(readUpdatedTriggers));
  }
}
