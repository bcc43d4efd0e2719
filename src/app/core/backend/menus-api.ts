import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readCustomMenus } from '../readers';
import { BackendHttp } from '../http-request';
import type { CustomMenu, Id } from '../models';

/**
 * The tenant's custom menus.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class MenusApi {
  private readonly api = inject(BackendHttp);

  getLeftNavMenuItems(tid: Id): Observable<CustomMenu[]> {
    return this.api
      .request('GET', '/api/contacts/getCustomMenus', { query: [['tid', tid]] })
      .pipe(map(readCustomMenus));
  }
}
