import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, defer, finalize, of, switchMap } from 'rxjs';
import type { Contact, ContactAttribute, Id, WorkerEntry } from '../../core/models';
import { ContactsApi } from '../../core/backend/contacts-api';
import { busyOverlay } from '../../core/screen-helpers';
import { SharedService } from '../../core/shared.service';
import { readStoredUser } from '../../core/stored-user';
import { agentNames, contactGridRows, nameAgents, type ContactGridRow } from './contacts-rules';

/**
 * The contact book's data: the listed contacts and the tenant's attributes as their answers
 * gave them, and the grid's rows worked out from both. Provided by the screen.
 */
@Injectable()
export class ContactBook {
  private readonly contactsApi = inject(ContactsApi);
  private readonly shared = inject(SharedService);
  private readonly busy = busyOverlay();
  private readonly tenant = readStoredUser()?.tenantid ?? '';
  private readonly loads = new Subject<Id | null>();
  /** Whether a list was asked for already: only the first may take the layout's answer. */
  private listAsked = false;
  private readonly loaded = signal<readonly Contact[]>([]);
  private readonly attributeList = signal<readonly ContactAttribute[] | null>(null);
  /** The tenant's agents' names by id, empty until they have arrived. */
  private agentsById: ReadonlyMap<string, string> = new Map();

  private readonly attributesIn = new Subject<void>();

  /** The tenant's attribute definitions; null until they have arrived. */
  readonly attributes = this.attributeList.asReadonly();
  /** Tells once, when the attribute definitions arrive. */
  readonly attributesArrived = this.attributesIn.asObservable();

  /**
   * The grid's rows: worked out once per load (and once more when the attributes arrive). The
   * agents' names that arrive after the rows are written into these rows, not worked out anew.
   */
  readonly rows = computed<ContactGridRow[]>(() =>
    contactGridRows(this.loaded(), this.attributeList() ?? [], this.agentsById),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.loads
      .pipe(
        switchMap((agentId) => (agentId === null ? EMPTY : this.contactList(agentId))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((list) => this.showContacts(list));
    this.contactsApi
      .getAttributes(this.tenant)
      .pipe(
        // Without the attributes the grid keeps its fixed columns.
        catchError(() => of(null)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((attributes) => {
        if (!attributes) return;
        this.attributeList.set(attributes);
        this.attributesIn.next();
      });
  }

  /** Loads the contacts of an agent (0: all); a load still on its way is dropped. */
  list(agentId: Id): void {
    this.loads.next(agentId);
  }

  /** Drops a load on its way, so that it does not replace the rows of what comes next. */
  dropLoad(): void {
    this.loads.next(null);
  }

  /** Names each row's agent from the workers that arrived (after the rows, or before them). */
  nameAgents(workers: readonly WorkerEntry[]): void {
    this.agentsById = agentNames(workers);
    nameAgents(this.rows(), this.agentsById);
  }

  private contactList(agentId: Id) {
    return defer(() => {
      this.busy.show();
      const first = !this.listAsked;
      this.listAsked = true;
      // On opening, the tenant's whole list is the one the agent layout is loading already.
      return first && agentId === 0
        ? this.shared.allContacts(this.tenant)
        : this.contactsApi.getConatactByTID(this.tenant, agentId);
    }).pipe(
      catchError((error: unknown) => {
        // The rows shown stay; the agent is not told.
        console.error('The contact list could not be loaded.', error);
        return EMPTY;
      }),
      finalize(() => this.busy.hide()),
    );
  }

  private showContacts(contacts: Contact[]): void {
    this.shared.setContactList(contacts);
    this.loaded.set(contacts);
  }
}
