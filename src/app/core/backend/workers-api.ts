import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readWorkers } from '../readers';
import { BackendHttp } from '../http-request';
import type { Id, WorkerEntry } from '../models';

/**
 * The agents of a tenant (the transfer lists).
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class WorkersApi {
  private readonly api = inject(BackendHttp);

  getWorkers(id: Id): Observable<WorkerEntry[]> {
    return this.api.request('GET', '/api/workers', { query: [['id', id]] }).pipe(map(readWorkers));
  }
}
