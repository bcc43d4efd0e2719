import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BackendHttp } from '../http-request';
import type {} from '../models';

/**
 * Outgoing SMS.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class MessagingApi {
  private readonly api = inject(BackendHttp);

  /** Posts the caller's multipart form unchanged ("attachments" images, "body" text). */
  sendSMS(form: FormData): Observable<unknown> {
    return this.api.command('POST', '/api/messaging-adapter/sendSms', { body: form });
  }
}
