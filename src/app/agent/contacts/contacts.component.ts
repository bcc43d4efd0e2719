import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
  type TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AgGridAngular } from 'ag-grid-angular';
import type { ColDef, GridApi, GridReadyEvent, PostSortRowsParams } from 'ag-grid-community';
import { ToastrService } from 'ngx-toastr';
import { EMPTY, Subject, catchError, defer, finalize, map, of, switchMap, tap } from 'rxjs';
import { AgentsService } from '../../core/agents.service';
import type { Contact, ContactAttribute, Id } from '../../core/models';
import { NarrowWindowService } from '../../core/narrow-window.service';
import { ContactsApi } from '../../core/backend/contacts-api';
import { MenusApi } from '../../core/backend/menus-api';
import { WorkersApi } from '../../core/backend/workers-api';
import { SharedService } from '../../core/shared.service';
import { SpinnerService } from '../../core/spinner.service';
import { readStoredUser } from '../../core/stored-user';
import { workersWithTeams } from '../../core/workers';
import type { RowAction } from './cells/actions-cell.component';
import {
  DEFAULT_COLUMN,
  attributeColumns,
  fixedColumns,
  withActionsPinned,
  type CellCallbacks,
  type ColumnContext,
} from './contact-columns';
import {
  RowOrders,
  decorateRows,
  orderWorker,
  type DecoratedColumn,
  type SortedColumn,
} from './contact-order';
import { ContactDetailsComponent } from './contact-details/contact-details.component';
import { ContactDialogs } from './contact-editor/contact-dialogs';
import { GRID_MODULES, GRID_THEME } from './contacts-grid-setup';
import {
  AGENT_COLUMN,
  ALL_CONTACTS_TITLE,
  agentNames,
  chosenVisibility,
  contactGridRows,
  menuScope,
  nameAgents,
  type ContactGridRow,
} from './contacts-rules';
import { containsModel } from './grid-filters/contains-filter.component';
import { ColumnsPanelComponent } from './grid-panels/columns-panel.component';
import { FiltersPanelComponent } from './grid-panels/filters-panel.component';
import type { GridPanel, PanelColumn, PanelFilter } from './grid-panels/grid-panels';
import { ContactTaskActionsService } from './task-actions/contact-task-actions.service';

export const PAGE_SIZE = 50;
const TASKS_ADDRESS = '/app/agent/tasks';

/**
 * The contact book: every contact of the tenant, or of the agent a custom menu names (query
 * value `m`), in a grid with one hidden, filterable column per tenant attribute, and the
 * Columns and Filters panels beside it.
 */
@Component({
  selector: 'app-contacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AgGridAngular, ColumnsPanelComponent, ContactDetailsComponent, FiltersPanelComponent],
  providers: [ContactDialogs, ContactTaskActionsService],
  templateUrl: './contacts.component.html',
  styleUrl: './contacts.component.scss',
})
export class ContactsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly contactsApi = inject(ContactsApi);
  private readonly menusApi = inject(MenusApi);
  private readonly workersApi = inject(WorkersApi);
  private readonly agents = inject(AgentsService);
  private readonly shared = inject(SharedService);
  private readonly spinner = inject(SpinnerService);
  private readonly toastr = inject(ToastrService);
  private readonly modal = inject(NgbModal);
  private readonly narrow = inject(NarrowWindowService);
  private readonly contactDialogs = inject(ContactDialogs);
  private readonly taskActions = inject(ContactTaskActionsService);

  private readonly user = readStoredUser();
  private readonly loads = new Subject<Id | null>();
  private api: GridApi<ContactGridRow> | null = null;
  private loaded: readonly Contact[] = [];
  /** The tenant's attribute definitions; null until they have arrived. */
  private readonly attributes = signal<readonly ContactAttribute[] | null>(null);
  /** The tenant's agents' names by id, empty until they have arrived. */
  private agentsById: ReadonlyMap<string, string> = new Map();
  private readonly actionsPinned = signal(false);
  private readonly detailsDialog = viewChild.required<TemplateRef<unknown>>('detailsDialog');

  protected readonly pageHeader = signal(ALL_CONTACTS_TITLE);
  /** The id of the agent whose contacts are listed; 0 for all. */
  protected readonly agentId = signal<Id>(0);
  protected readonly rows = signal<ContactGridRow[]>([]);
  protected readonly openPanel = signal<GridPanel | null>(null);
  protected readonly panelColumns = signal<readonly PanelColumn[]>([]);
  protected readonly panelFilters = signal<readonly PanelFilter[]>([]);
  protected readonly shownContact = signal<Contact | null>(null);

  protected readonly modules = GRID_MODULES;
  protected readonly theme = GRID_THEME;
  protected readonly pageSize = PAGE_SIZE;
  protected readonly defaultColDef = DEFAULT_COLUMN;
  protected readonly rowId = (p: { data: ContactGridRow }) => String(p.data.contact.id);
  /** Tab and Shift+Tab leave the grid: arrow keys move between its cells and headers. */
  protected readonly leaveGrid = () => false as const;
  private readonly orders = new RowOrders(
    () => this.api?.onSortChanged(),
    orderWorker(inject(DestroyRef)),
  );
  /** Puts the rows the filters leave in the order of the grid's sorted columns. */
  protected readonly postSortRows = ({ api, nodes }: PostSortRowsParams<ContactGridRow>) => {
    const sorted: SortedColumn[] = [];
    const state = api.getColumnState().filter((c) => c.sort);
    state.sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0));
    for (const { colId, sort } of state) {
      const context = api.getColumn(colId)?.getColDef().context as ColumnContext | undefined;
      if (context) sorted.push({ colId, descending: sort === 'desc', key: context.sortKey });
    }
    this.orders.sort(this.rows(), nodes, sorted);
  };
  /** Stops the reading ahead of the rows' values (for the rows shown before). */
  private stopDecorating: () => void = () => undefined;
  /** Where the focus goes once the rows without a deleted contact arrive (its row's index). */
  private deletedAt: number | null = null;

  private readonly callbacks: CellCallbacks = {
    openDetails: (row) => this.openDetails(row),
    openTask: (row) => this.navigateToTask(row),
    rowAction: (action, row) => this.onRowAction(action, row),
  };

  protected readonly columnDefs = computed<ColDef<ContactGridRow>[]>(() => {
    const columns = [...fixedColumns(this.callbacks), ...attributeColumns(this.attributes() ?? [])];
    const choice = {
      visible: this.agents.getSelectedColumns(),
      hidden: this.agents.getHiddenColumns(),
    };
    const chosen = columns.map(({ hide, ...column }) => ({
      ...column,
      initialHide: !chosenVisibility(column.colId ?? '', !hide, choice),
    }));
    return this.actionsPinned() ? withActionsPinned(chosen) : chosen;
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.stopDecorating());
    this.loads
      .pipe(
        switchMap((agentId) => (agentId === null ? EMPTY : this.contactList(agentId))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((list) => this.showContacts(list));

    this.route.queryParamMap
      .pipe(
        tap(() => {
          this.pageHeader.set(ALL_CONTACTS_TITLE);
          this.agentId.set(0);
          // A load of the previous menu must not replace this one's rows.
          this.loads.next(null);
        }),
        switchMap((params) => {
          const menuId = params.get('m') || 0;
          return this.menusApi.getLeftNavMenuItems(this.user?.tenantid ?? '').pipe(
            map((menus) => menuScope(menus, menuId, this.user)),
            catchError(() => {
              this.toastr.error('Error while fetching LeftNavMenuItems.', '', { timeOut: 2000 });
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((scope) => {
        this.pageHeader.set(scope.title);
        this.agentId.set(scope.agentId);
        this.getContactsByTid();
      });

    // A change of a contact's task shows in its row once the rows are in again.
    this.taskActions.changes
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.getContactsByTid());

    this.loadAttributes(destroyRef);
    this.workersApi
      .getWorkers(this.user?.tenantid ?? '')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (workers) => {
          this.agentsById = agentNames(workersWithTeams(workers) ?? []);
          nameAgents(this.rows(), this.agentsById);
          this.orders.forget(AGENT_COLUMN);
          this.decorate();
          const api = this.api;
          if (!api || api.isDestroyed()) return;
          api.refreshCells({ columns: [AGENT_COLUMN], force: true });
          // A filter or sort on the Agent column reads the new names.
          api.onFilterChanged();
        },
        // Without the workers every row reads "Not Assigned"; nothing else to tell.
        error: () => undefined,
      });
  }

  /** Loads the listed agent's contacts again (after a change made on this screen). */
  getContactsByTid(): void {
    this.loads.next(this.agentId());
  }

  protected onGridReady(event: GridReadyEvent<ContactGridRow>): void {
    this.api = event.api;
    this.syncPanels();
  }

  protected syncPanels(): void {
    const api = this.api;
    if (!api || api.isDestroyed()) return;
    const columns = api.getColumns() ?? [];
    this.panelColumns.set(
      columns.map((c) => ({
        id: c.getColId(),
        header: api.getDisplayNameForColumn(c, null),
        visible: c.isVisible(),
      })),
    );
    const model = api.getFilterModel() as Record<string, { filter?: unknown } | undefined>;
    this.panelFilters.set(
      columns
        .filter((c) => c.isFilterAllowed())
        .map((c) => ({
          id: c.getColId(),
          header: api.getDisplayNameForColumn(c, null),
          text:
            typeof model[c.getColId()]?.filter === 'string'
              ? String(model[c.getColId()]!.filter)
              : '',
        })),
    );
  }

  protected togglePanel(panel: GridPanel): void {
    this.openPanel.update((open) => (open === panel ? null : panel));
    this.syncPanels();
  }

  protected showColumn(change: { id: string; visible: boolean }): void {
    const api = this.api;
    if (!api) return;
    api.setColumnsVisible([change.id], change.visible);
    const columns = api.getColumns() ?? [];
    this.agents.setSelectedColumns(columns.filter((c) => c.isVisible()).map((c) => c.getColId()));
    this.agents.setHiddenColumns(columns.filter((c) => !c.isVisible()).map((c) => c.getColId()));
    this.syncPanels();
  }

  protected filterColumn(change: { id: string; text: string }): void {
    const api = this.api;
    if (!api) return;
    void api
      .setColumnFilterModel(change.id, containsModel(change.text))
      .then(() => api.onFilterChanged());
  }

  private contactList(agentId: Id) {
    return defer(() => {
      this.spinner.show();
      return this.contactsApi.getConatactByTID(this.user?.tenantid ?? '', agentId);
    }).pipe(
      catchError((error: unknown) => {
        // The rows shown stay; the agent is not told.
        console.error('The contact list could not be loaded.', error);
        return EMPTY;
      }),
      finalize(() => this.spinner.hide()),
    );
  }

  private showContacts(list: Contact[] | null | undefined): void {
    const contacts = list ?? [];
    this.shared.setContactList(contacts);
    this.loaded = contacts;
    this.rows.set(contactGridRows(contacts, this.attributes() ?? [], this.agentsById));
  }

  /**
   * Reads ahead, between frames, every value the columns filter and sort the rows on: once the
   * grid holds the new rows, so the first drawing does not wait for it.
   */
  protected decorate(): void {
    this.stopDecorating();
    const columns: DecoratedColumn[] = [];
    for (const { colId, context } of this.columnDefs()) {
      if (colId && context) columns.push({ colId, context: context as ColumnContext });
    }
    this.stopDecorating = decorateRows(this.rows(), columns);
  }

  private loadAttributes(destroyRef: DestroyRef): void {
    this.contactsApi
      .getAttributes(this.user?.tenantid ?? '')
      .pipe(
        catchError(() => of(null)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((attributes) => {
        // Without the attributes the grid keeps its fixed columns and Actions stays unpinned.
        if (!attributes) return;
        this.attributes.set(attributes);
        this.rows.set(contactGridRows(this.loaded, attributes, this.agentsById));
        this.actionsPinned.set(!this.narrow.isNarrow());
      });
  }

  private openDetails(row: ContactGridRow): void {
    this.shownContact.set(row.contact);
    this.modal.open(this.detailsDialog(), {
      size: 'lg',
      centered: true,
      ariaLabelledBy: 'contact-details-title',
    });
  }

  private navigateToTask(row: ContactGridRow): void {
    void this.router.navigate([TASKS_ADDRESS], { queryParams: { taskId: row.contact.id } });
  }

  private onRowAction(action: RowAction, row: ContactGridRow): void {
    switch (action) {
      case 'navigate':
        return this.navigateToTask(row);
      case 'transfer':
        return this.taskActions.openTransferPanel(row);
      case 'reopen':
        return this.taskActions.openPopup('reopenTask', row);
      case 'release':
        return this.taskActions.openPopup('releaseTask', row);
      case 'edit':
        return this.reloadAfter(this.contactDialogs.edit(row.contact, this.attributes()));
      case 'delete':
        return this.deleteContact(row);
    }
  }

  protected addContact(): void {
    this.reloadAfter(this.contactDialogs.create(this.attributes()));
  }

  private deleteContact(row: ContactGridRow): void {
    void this.contactDialogs.remove(row.contact).then((deleted) => {
      if (!deleted) return;
      const node = this.api?.getRowNode(String(row.contact.id));
      this.deletedAt = node?.rowIndex ?? 0;
      this.getContactsByTid();
    });
  }

  /**
   * After a delete, once the new rows are in: the focus goes to the row that took the deleted
   * one's place (else the last row), or to the grid's first heading when no row is left.
   */
  protected focusAfterDelete(): void {
    const api = this.api;
    const at = this.deletedAt;
    if (!api || api.isDestroyed() || at === null) return;
    this.deletedAt = null;
    const index = Math.min(at, api.getDisplayedRowCount() - 1);
    const column = api.getAllDisplayedColumns()[0];
    if (!column) return;
    if (index < 0) {
      api.setFocusedHeader(column);
      return;
    }
    api.ensureIndexVisible(index);
    api.setFocusedCell(index, column);
  }

  private reloadAfter(change: Promise<boolean>): void {
    void change.then((changed) => {
      if (changed) this.getContactsByTid();
    });
  }
}
