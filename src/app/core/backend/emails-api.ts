import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readEmailRoutes, readSignedUrl } from '../readers';
import { BackendHttp } from '../http-request';
import type { EmailRoute, Id, SignedUrlAnswer, SignedUrlRequest } from '../models';

/**
 * E-mail routing, attachment addresses and outgoing e-mail.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class EmailsApi {
  private readonly api = inject(BackendHttp);

  getEmailRouting(id: Id): Observable<EmailRoute[]> {
    return this.api
      .request('GET', '/api/emails/get_email_routing', { query: [['id', id]] })
      .pipe(map(readEmailRoutes));
  }

  getSignedUrl(body: SignedUrlRequest): Observable<SignedUrlAnswer> {
    return this.api
      .request('POST', '/api/emails/gets3signedurl', { body })
      .pipe(map(readSignedUrl));
  }

  /** Posts the caller's multipart form unchanged ("attachments" files, "body" text). */
  sendEmail(form: FormData): Observable<unknown> {
    return this.api.command('POST', '/api/emails/new_outgoing_emails', { body: form });
  }
}
