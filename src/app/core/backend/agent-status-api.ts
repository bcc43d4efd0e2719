import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readRefreshToken } from '../readers';
import { BackendHttp } from '../http-request';
import type { RefreshTokenAnswer, RefreshTokenRequest } from '../models';

/**
 * The telephony provider's token of the signed-in agent.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class AgentStatusApi {
  private readonly api = inject(BackendHttp);

  getRefreshToken(body: RefreshTokenRequest): Observable<RefreshTokenAnswer> {
    return this.api
      .request('POST', '/api/agents/refreshToken', { body })
      .pipe(map(readRefreshToken));
  }
}
