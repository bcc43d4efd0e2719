import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readIvrTeams } from '../readers';
import { BackendHttp } from '../http-request';
import type { Id, IvrTeam, PhoneForwardingChange, PhoneNumberChange } from '../models';

/**
 * The IVR teams and the agent's phone forwarding and number.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class IvrApi {
  private readonly api = inject(BackendHttp);

  getIvrOptions(id: Id): Observable<IvrTeam[]> {
    return this.api
      .request('GET', '/api/ivr/getIvrOptions', { query: [['id', id]] })
      .pipe(map(readIvrTeams));
  }

  setPhoneFwdEnabled(body: PhoneForwardingChange): Observable<unknown> {
    return this.api.command('POST', '/api/ivr/setPhoneFwdEnabled', { body });
  }

  changePhoneNumber(body: PhoneNumberChange): Observable<unknown> {
    return this.api.command('POST', '/api/ivr/changePhoneNumber', { body });
  }
}
