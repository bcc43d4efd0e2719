import { Injectable } from '@angular/core';
import { TabLists } from '../conversation-list/tab-lists';
import { searchRequests, splitRequests, type RequestRow } from './contact-request-rules';

/**
 * The inbox's requests: the list as last loaded (empty while one loads) is the one source; the
 * Active and Closed lists as shown, the search applied, follow from it.
 */
@Injectable()
export class RequestLists extends TabLists<RequestRow> {
  constructor() {
    super({ split: splitRequests, search: searchRequests });
  }
}
