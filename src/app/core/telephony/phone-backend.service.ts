import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { readAgentSession } from '../readers';

/** The answer of "/api/agents/session": the provider's activity ids and tokens. */
export interface AgentSession {
  configuration: {
    twilio: {
      workerOfflineActivitySid: string;
      workerAvailableActivitySid: string;
      workerUnavailableActivitySid: string;
    };
  };
  tokens: { worker: string; access: string };
}

/** The body of a call transfer: from the signed-in agent to another agent of the tenant. */
export interface CallTransferRequest {
  from: number | string;
  to: number | string;
}

/** The two telephony requests that are not the shared clients': provider session and transfer. */
@Injectable({ providedIn: 'root' })
export class PhoneBackendService {
  private readonly http = inject(HttpClient);

  /** The provider session, read with the browser's credentials. */
  getSession(): Observable<AgentSession> {
    return this.http
      .get<unknown>(`${environment.baseUrl}/api/agents/session`, { withCredentials: true })
      .pipe(map(readAgentSession));
  }

  /** Hands the call to another agent; posted to the page's own origin. */
  transferCall(callSid: string, body: CallTransferRequest): Observable<unknown> {
    return this.http.post(`/api/phone/transfer/${encodeURIComponent(callSid)}`, body, {
      responseType: 'text',
    });
  }
}
