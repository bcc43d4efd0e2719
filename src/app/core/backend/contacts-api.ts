/*
 * Maps contact-book operations onto HTTP requests through the shared BackendHttp. Reads run the
 * answer through a reader function, and changes go out as commands whose result stays unknown.
 * Nothing is cached, so a list fetched before a change stays as it was.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readContactAttributes, readContacts } from '../readers';
import { BackendHttp } from '../http-request';
import type { Contact, ContactAttribute, Id, NewContact } from '../models';

/**
 * The contact book: list, create, update, delete, and the contact attributes.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class ContactsApi {
  private readonly api = inject(BackendHttp);

  /**
   * Without `aid` the pair is still passed, as 0: a call with tid 5 hands over tid 5 and aid 0.
   */
  getConatactByTID(tid: Id, aid: Id = 0): Observable<Contact[]> {
    return this.api
      .request('GET', '/api/contacts/list', {
        query: [
          ['tid', tid],
          ['aid', aid],
        ],
      })
      .pipe(map(readContacts));
  }

  saveContactByUId(uid: Id, contact: Partial<Contact> | NewContact): Observable<unknown> {
    return this.api.command('POST', '/api/contacts/create', {
      query: [['uid', uid]],
      body: contact,
    });
  }

  /**
   * Only `uid` goes in the query. Whatever else identifies the contact must be in the body, and
   * Partial lets a missing field compile.
   */
  updateContactByUId(uid: Id, contact: Partial<Contact>): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/update', {
      query: [['uid', uid]],
      body: contact,
    });
  }

  deleteContactByID(id: Id): Observable<unknown> {
    return this.api.command('DELETE', '/api/contacts/delete', { query: [['id', id]] });
  }

  getAttributes(tid: Id): Observable<ContactAttribute[]> {
    return this.api
      .request('GET', '/api/contacts/fetchAttributes', { query: [['tid', tid]] })
      .pipe(map(readContactAttributes));
  }
}
