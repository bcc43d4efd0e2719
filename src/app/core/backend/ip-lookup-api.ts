import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { readIpLookup } from '../readers';
import { BackendHttp, queryText } from '../http-request';
import type { IpLookupAnswer } from '../models';

/**
 * The public-IP lookup of the contact form.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class IpLookupApi {
  private readonly api = inject(BackendHttp);

  /**
   * GET of the public-IP lookup service ("format=json"). When the deployment sets no lookup
   * address, yields an empty answer without a request.
   */
  getIPAddress(): Observable<IpLookupAnswer> {
    const address = environment.ipLookupUrl;
    if (!address) return of({});
    return this.api.absolute(address + queryText([['format', 'json']])).pipe(map(readIpLookup));
  }
}
