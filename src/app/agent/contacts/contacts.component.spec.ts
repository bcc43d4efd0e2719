/*
 * Drives the contacts screen with its menu lookup, contact list and workers request all faked, so
 * that each test decides when an answer arrives. `setUp` builds the component for one query and
 * hands back the open requests in the order they were made. A test answers the menu lookup first,
 * because the contact list is requested only after it, and then the list. The checks read the
 * heading, the calls that reached the fakes, and the rows and columns bound to the grid's element.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type Params } from '@angular/router';
import { AgGridAngular } from 'ag-grid-angular';
import type { ColDef, IDatasource, IGetRowsParams } from 'ag-grid-community';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Subject } from 'rxjs';
import { AgentsService } from '../../core/agents.service';
import { ContactsApi } from '../../core/backend/contacts-api';
import { MenusApi } from '../../core/backend/menus-api';
import { WorkersApi } from '../../core/backend/workers-api';
import type { Contact, CustomMenu } from '../../core/models';
import { SharedService } from '../../core/shared.service';
import { SpinnerService } from '../../core/spinner.service';
import { readWorkers } from '../../core/readers';
import { FakeBackend } from '../../core/testing/fake-backend';
import { ContactsComponent } from './contacts.component';
import { attributeCellText, type ContactGridRow } from './contacts-rules';

/** The rows the grid is given for its first page. */
function firstPage(grid: HTMLElement & { datasource: IDatasource }): ContactGridRow[] {
  let rows: ContactGridRow[] = [];
  // The rows are returned only if the datasource calls `successCallback` before `getRows` returns;
  // a later or failed answer leaves the array empty. The range 0 to 50 is one page of `PAGE_SIZE`,
  // with no sort or filter applied.
  grid.datasource.getRows({
    startRow: 0,
    endRow: 50,
    sortModel: [],
    filterModel: {},
    successCallback: (page: ContactGridRow[]) => (rows = page),
    failCallback: () => undefined,
  } as unknown as IGetRowsParams);
  return rows;
}

/**
 * A menu's `filter` is the agent whose contacts it lists: the query `m=82` leads to a request for
 * agent 102 under the title "Blake's contacts".
 */
const MENUS = [
  { id: 81, name: 'My Contacts', master_name: 'Contacts', filter: 101 },
  { id: 82, name: "Blake's contacts", master_name: 'Contacts', filter: 102 },
] as CustomMenu[];

function setUp(query: Params) {
  // Must be stored before the component is created, since it reads the user once, in a field
  // initializer. The `tenantid` of 1 is what `allContacts` is later expected to receive.
  localStorage.setItem('user', JSON.stringify({ id: 101, o_id: 101, tenantid: 1, name: 'Avery' }));
  // Holds one subject per lookup in call order, so `menus[1]` belongs to the second query. Nothing
  // emits until a test says so, which lets the query change while a load is still open.
  const menus: Subject<CustomMenu[]>[] = [];
  const lists: { aid: unknown; answer: Subject<Contact[]> }[] = [];
  const backend = new FakeBackend();
  backend.of(MenusApi, {
    getLeftNavMenuItems: () => {
      menus.push(new Subject<CustomMenu[]>());
      return menus[menus.length - 1];
    },
  });
  // Requests for one agent and those made through `allContacts` below both land in `lists`, the
  // latter with `aid` 0, so its length counts every list request.
  const contactsApi = backend.of(ContactsApi, {
    getConatactByTID: (_tid, aid) => {
      const answer = new Subject<Contact[]>();
      lists.push({ aid, answer });
      return answer;
    },
  });
  backend.of(WorkersApi);
  // The tenant's whole list as the layout's cache hands it over (its own request here).
  const shared = backend.of(SharedService, {
    setContactList: () => undefined,
    allContacts: (tid) => contactsApi.getConatactByTID(tid, 0),
  });
  const spinner = { show: vi.fn(), hide: vi.fn() };
  const toastr = { error: vi.fn() };
  // Gives the component a current query as soon as it subscribes in its constructor; a later
  // `params.next` acts as a navigation that keeps the same component.
  const params = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [
      AgentsService,
      ...backend.providers(),
      { provide: SpinnerService, useValue: spinner },
      { provide: ToastrService, useValue: toastr },
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
    ],
  });
  // The grid itself is left out: these tests read what the screen asks for and shows around it.
  TestBed.overrideComponent(ContactsComponent, {
    remove: { imports: [AgGridAngular] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The constructor already subscribes to the query, so `menus[0]` exists by the time `setUp`
  // returns.
  const fixture = TestBed.createComponent(ContactsComponent);
  fixture.detectChanges();
  const columns = () =>
    (fixture.componentInstance as unknown as { columnDefs: () => ColDef[] }).columnDefs();
  // Renders before reading, because a title set on the signal reaches the `h1` only through change
  // detection.
  const title = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent?.trim();
  };
  return { fixture, backend, shared, spinner, toastr, params, menus, lists, title, columns };
}

describe('ContactsComponent', () => {
  afterEach(() => localStorage.clear());

  it('lists the contacts of the menu in the query under its title; a new query drops the load in flight', async () => {
    const { menus, lists, params, shared, spinner, title } = setUp({ m: '82' });
    expect(title()).toBe('Contacts');
    menus[0].next(MENUS);
    // The query holds the text '82' and the menu the number 82, yet they match. The list is then
    // requested for the menu's `filter`, not for its id.
    expect(lists.map((l) => l.aid)).toEqual([102]);
    expect(title()).toBe("Blake's contacts");
    expect(spinner.show).toHaveBeenCalledTimes(1);

    params.next(convertToParamMap({ m: '81' }));
    // The heading falls back at once, before the second lookup is answered, so the old menu's
    // title never stands over the new load.
    expect(title()).toBe('Contacts');
    // The first list was never answered; with no subscriber left, a late answer cannot replace the
    // new menu's rows.
    expect(lists[0].answer.observed).toBe(false);
    menus[1].next(MENUS);
    expect(title()).toBe('My Contacts');
    lists[1].answer.next([{ id: 505, firstname: 'Taylor' } as Contact]);
    expect(shared.setContactList).toHaveBeenCalledWith([{ id: 505, firstname: 'Taylor' }]);
    expect(spinner.hide).toHaveBeenCalled();

    // No menu has the id 99, so the scope falls back to agent 0 and the default title.
    params.next(convertToParamMap({ m: '99' }));
    menus[2].next(MENUS);
    expect(lists[2].aid).toBe(0);
    expect(title()).toBe('Contacts');
    lists[2].answer.next([]);
    expect(shared.setContactList).toHaveBeenLastCalledWith([]);
    // Only an opening on all contacts takes the layout's list.
    expect(shared.allContacts).not.toHaveBeenCalled();
  });

  it('on a failed list hides the busy overlay and keeps going; a failed menu lookup says so and loads nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { menus, lists, shared, spinner, toastr, params, title } = setUp({});
    menus[0].next([]);
    expect(shared.allContacts).toHaveBeenCalledWith(1);
    lists[0].answer.error(new Error('down'));
    expect(spinner.hide).toHaveBeenCalled();
    expect(error).toHaveBeenCalled();

    params.next(convertToParamMap({ m: '82' }));
    // The component catches this inside `switchMap` and completes that lookup without a scope, so
    // no list request follows it.
    menus[1].error(new Error('down'));
    expect(toastr.error).toHaveBeenCalledWith('Error while fetching LeftNavMenuItems.', '', {
      timeOut: 2000,
    });
    // The one entry is the failed list from the first half of the test.
    expect(lists).toHaveLength(1);
    expect(title()).toBe('Contacts');
  });

  it('names the agent of a row from the workers answer, passing over entries that are no records', () => {
    const { fixture, backend, menus, lists } = setUp({});
    menus[0].next([]);
    // The map index becomes the contact id, giving contacts 0, 1 and 2 with the agents 7, '7' and
    // 8.
    lists[0].answer.next([7, '7', 8].map((agentid, id) => ({ id, agentid }) as Contact));
    backend.answerRead(WorkersApi, 'getWorkers', readWorkers, [null, 'x', { id: 7, name: 'Jo' }]);
    fixture.detectChanges();
    const grid = (fixture.nativeElement as HTMLElement).querySelector('ag-grid-angular') as
      (HTMLElement & { datasource: IDatasource }) | null;
    // Worker 7 matches both the number and the text '7'; no worker has the id 8, so that row reads
    // "Not Assigned".
    expect(firstPage(grid!).map((r) => r.agent)).toEqual(['Jo', 'Jo', 'Not Assigned']);
  });

  it('gives the rows shown their attribute values when the attributes arrive, and pins Actions unless the window is narrow then', () => {
    const company = { id: 2, name: 'Company', type: 'Text', atype: 'CUSTOM', options: '' };
    const stored = JSON.stringify([{ ...company, value: 'Acme' }]);
    for (const width of [1280, 400]) {
      TestBed.resetTestingModule();
      // Has to be in place before the attributes arrive, as the pinning is decided at that moment:
      // 1280 pins Actions to the right, 400 leaves it unpinned.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      const { fixture, backend, menus, lists } = setUp({});
      menus[0].next([]);
      lists[0].answer.next([{ id: 505, firstname: 'Taylor', attributes: stored } as Contact]);
      backend.answer(ContactsApi, 'getAttributes', [company]);
      // Widening the window later leaves Actions as it was when the attributes arrived.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
      window.dispatchEvent(new Event('resize'));
      fixture.detectChanges();
      const grid = (fixture.nativeElement as HTMLElement).querySelector('ag-grid-angular') as
        (HTMLElement & { datasource: IDatasource; columnDefs: ColDef[] }) | null;
      const column = (id: string) => grid!.columnDefs.find((c) => c.colId === id);
      expect(column('attribute:Company')).toMatchObject({
        headerName: 'Company',
        initialHide: true,
      });
      expect(column('actions')?.pinned).toBe(width === 1280 ? 'right' : undefined);
      expect(attributeCellText(firstPage(grid!)[0], 'Company')).toBe('Acme');
    }
    // The stubbed width outlives the test, so it is set back from the loop's 1280.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
  });
});
