import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, finalize, map, share } from 'rxjs';
import { readCallStart } from './readers';
import { BackendHttp } from './http-request';
import type {
  CallEndRequest,
  CallStartAnswer,
  CallStartRequest,
  Contact,
  Id,
  SignedInUser,
} from './models';
import { AgentIndicators } from './agent-indicators';
import { ContactsApi } from './backend/contacts-api';
import { readStoredUser } from './stored-user';

/** Longest caller name shown whole; longer ones are cut and get "...". */
const NAME_LIMIT = 35;

/**
 * The telephony-side backend client (call start and end) and the tenant's contact cache, from
 * which screens take caller names. The cache belongs to one tenant: the agent layout hands it
 * the tenant of the record it starts for (`followTenant`), and the cache is emptied and reloaded
 * when that tenant is another. Reading names changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly api = inject(BackendHttp);
  private readonly indicators = inject(AgentIndicators);
  private readonly contactsApi = inject(ContactsApi);
  private readonly contactsList = signal<Contact[]>([]);
  /** The tenant whose contacts the cache holds (undefined before the first load). */
  private cacheTenant: string | undefined;
  /** The cache's load while its answer is on the way, with the tenant it is for. */
  private pending: { tenant: string; answer: Observable<Contact[]> } | null = null;

  constructor() {
    this.followTenant(tenantOfRecord());
  }

  get baseUrl(): string {
    return this.api.baseUrl;
  }

  /** The stored agent record as it is now (read on every use, never kept). */
  get user(): SignedInUser | null {
    return readStoredUser();
  }

  /** Posts the call start, wrapped as {call}. */
  callStart(call: CallStartRequest): Observable<CallStartAnswer> {
    return this.api
      .request('POST', '/api/phone/start', { body: { call } })
      .pipe(map(readCallStart));
  }

  /** Clears the ongoing-call indicator at once, then gives the call-end request. */
  callEnd(call: CallEndRequest): Observable<unknown> {
    this.indicators.setShowongoingCall(null);
    return this.api.command('POST', '/api/phone/end', {
      body: { call: { tenantid: call.tenantid, id: call.id } },
    });
  }

  /** Loads the stored tenant's contacts into the cache; a failure keeps the cache as it is. */
  getContactsByTid(): void {
    const tenant = tenantOfRecord();
    if (tenant === undefined) return;
    this.cacheTenant = tenant;
    this.load(tenant);
  }

  getContactList(): Contact[] {
    return this.contactsList();
  }

  /** Replaces the cache with the list a screen shows (no request). */
  setContactList(list: Contact[]): void {
    this.cacheTenant = tenantOfRecord();
    this.contactsList.set(Array.isArray(list) ? list : []);
  }

  /**
   * The caller's display name: the first cached contact whose `phone`, `phone2` or `phone3`
   * contains the number; the number itself when none does (an empty number matches nothing).
   */
  getCallerNameByPhoneNumber(number: string): string {
    if (!number) return number;
    const contact = this.contactsList().find((c) =>
      [c.phone, c.phone2, c.phone3].some(
        (phone) => typeof phone === 'string' && phone.includes(number),
      ),
    );
    if (!contact) return number;
    const name = `${contact.firstname ?? ''} ${contact.lastname ?? ''}`;
    return name.length > NAME_LIMIT ? name.slice(0, NAME_LIMIT) + '...' : name;
  }

  /**
   * Makes the cache the tenant's: when it holds another tenant's contacts (after a sign-in as
   * another tenant), it is emptied and loaded for this one. Called when the agent layout starts;
   * never from a read.
   */
  followTenant(tenantId: unknown): void {
    const tenant = tenantText(tenantId);
    if (tenant === this.cacheTenant) return;
    this.contactsList.set([]);
    this.cacheTenant = tenant;
    if (tenant !== undefined) this.load(tenant);
  }

  /**
   * The tenant's whole contact list: the answer of the cache's load when one for that tenant is
   * on the way (one request, read once, for the agent layout and the screen that opens with it),
   * else a new request, whose answer fills the cache too.
   */
  allContacts(tenantId: Id): Observable<Contact[]> {
    const tenant = tenantText(tenantId);
    if (tenant === undefined) return this.contactsApi.getConatactByTID('', 0);
    return defer(() => {
      if (this.pending?.tenant === tenant) return this.pending.answer;
      this.cacheTenant = tenant;
      return this.load(tenant);
    });
  }

  private load(tenant: string): Observable<Contact[]> {
    const answer = this.contactsApi.getConatactByTID(tenant, 0).pipe(
      finalize(() => {
        if (this.pending?.answer === answer) this.pending = null;
      }),
      share(),
    );
    this.pending = { tenant, answer };
    answer.subscribe({
      next: (list) => {
        // An answer for a tenant that is no longer signed in is dropped.
        if (this.cacheTenant === tenant) {
          this.contactsList.set(Array.isArray(list) ? list : []);
        }
      },
      error: (error: unknown) => console.error('error while getting contacts', error),
    });
    return answer;
  }
}

function tenantText(tenant: unknown): string | undefined {
  return tenant === undefined || tenant === null || String(tenant) === ''
    ? undefined
    : String(tenant);
}

function tenantOfRecord(): string | undefined {
  return tenantText(readStoredUser()?.tenantid);
}
