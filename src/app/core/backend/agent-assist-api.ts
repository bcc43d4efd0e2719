import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readAssistCards, readCardRows } from '../readers';
import { BackendHttp } from '../http-request';
import type { AgentAssistCardRow, Id } from '../models';

/**
 * The agent-assist cards of a tenant and the CRM addresses they name.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class AgentAssistApi {
  private readonly api = inject(BackendHttp);

  getAgentAssistCards(tid: Id): Observable<AgentAssistCardRow[]> {
    return this.api
      .request('GET', '/api/setup/get-agent-assist-cards', { query: [['tid', tid]] })
      .pipe(map(readAssistCards));
  }

  /** GET of the caller's absolute address, unchanged. */
  getAgentAssistCardsList(address: string): Observable<string[]> {
    return this.api.absolute(address).pipe(map(readCardRows));
  }
}
