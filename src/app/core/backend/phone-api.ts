import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readCallLog } from '../readers';
import { BackendHttp } from '../http-request';
import type { CallLogEntry, Id } from '../models';

/**
 * The call log: a caller's calls and an agent's.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class PhoneApi {
  private readonly api = inject(BackendHttp);

  getCallDetailsByCaller(caller: string, tenantid: Id): Observable<CallLogEntry[]> {
    return this.api
      .request('GET', '/api/phone/getCallDetails', {
        query: [
          ['caller', caller],
          ['tenantid', tenantid],
        ],
      })
      .pipe(map(readCallLog));
  }

  getCallLogsByAgentByFilters(id: Id, isAdmin: boolean): Observable<CallLogEntry[]> {
    return this.api
      .request('GET', '/api/phone/getCallLogsByAgentByFilters', {
        query: [
          ['id', id],
          ['isAdmin', isAdmin],
        ],
      })
      .pipe(map(readCallLog));
  }
}
