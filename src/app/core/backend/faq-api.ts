import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readFaqProducts } from '../readers';
import { BackendHttp } from '../http-request';
import type { FaqProduct, Id } from '../models';

/**
 * The help-centre products.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class FaqApi {
  private readonly api = inject(BackendHttp);

  getProducts(id: Id): Observable<FaqProduct[]> {
    return this.api
      .request('GET', '/api/faq/products', { query: [['id', id]] })
      .pipe(map(readFaqProducts));
  }
}
