import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
  type TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AgGridAngular } from 'ag-grid-angular';
import type { ColDef, GridApi, GridReadyEvent } from 'ag-grid-community';
import { ToastrService } from 'ngx-toastr';
import { EMPTY, catchError, map, switchMap, tap } from 'rxjs';
import { AgentsService } from '../../core/agents.service';
import type { Contact, Id } from '../../core/models';
import { NarrowWindowService } from '../../core/narrow-window.service';
import { MenusApi } from '../../core/backend/menus-api';
import { WorkersApi } from '../../core/backend/workers-api';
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
import { RowTexts } from './contact-filter';
import { orderWorker } from './contact-order';
import { ContactRowsSource } from './contact-rows-source';
import { ContactDetailsComponent } from './contact-details/contact-details.component';
import { ContactDialogs } from './contact-editor/contact-dialogs';
import { GRID_MODULES, GRID_THEME } from './contacts-grid-setup';
import { ContactBook } from './contact-book';
import {
  AGENT_COLUMN,
  ALL_CONTACTS_TITLE,
  chosenVisibility,
  menuScope,
  type ContactGridRow,
} from './contacts-rules';
import {
  containsModel,
  modelText,
  type FilterContext,
} from './grid-filters/contains-filter.component';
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
  providers: [ContactBook, ContactDialogs, ContactTaskActionsService],
  templateUrl: './contacts.component.html',
  styleUrl: './contacts.component.scss',
})
export class ContactsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly menusApi = inject(MenusApi);
  private readonly workersApi = inject(WorkersApi);
  private readonly agents = inject(AgentsService);
  private readonly toastr = inject(ToastrService);
  private readonly modal = inject(NgbModal);
  private readonly narrow = inject(NarrowWindowService);
  private readonly contactDialogs = inject(ContactDialogs);
  private readonly taskActions = inject(ContactTaskActionsService);
  private readonly book = inject(ContactBook);

  private readonly user = readStoredUser();
  private api: GridApi<ContactGridRow> | null = null;
  private readonly attributes = this.book.attributes;
  private readonly actionsPinned = signal(false);
  private readonly detailsDialog = viewChild.required<TemplateRef<unknown>>('detailsDialog');

  protected readonly pageHeader = signal(ALL_CONTACTS_TITLE);
  /** The id of the agent whose contacts are listed; 0 for all. */
  protected readonly agentId = signal<Id>(0);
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
  /** The column filters match the rows by their texts, kept per load. */
  protected readonly gridContext: FilterContext = { rowTexts: new RowTexts(() => this.rows()) };
  /** The grid's rows, a page at a time, as the filters leave them in the sorted columns' order. */
  protected readonly datasource = new ContactRowsSource(
    () => this.rows(),
    this.gridContext.rowTexts,
    {
      columnContext: (colId) =>
        this.api?.getColumn(colId)?.getColDef().context as ColumnContext | undefined,
      columns: () => this.columnDefs(),
      shown: () => this.focusAfterDelete(),
      reordered: () => this.refreshRows(),
    },
    orderWorker(inject(DestroyRef)),
  );
  /** Where the focus goes once the rows without a deleted contact arrive (its row's index). */
  private deletedAt: number | null = null;

  private readonly callbacks: CellCallbacks = {
    openDetails: (row) => this.openDetails(row),
    openTask: (row) => this.navigateToTask(row),
    rowAction: (action, row) => this.onRowAction(action, row),
  };

  protected readonly rows = this.book.rows;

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
    destroyRef.onDestroy(() => this.datasource.stop());
    // The grid asks for the rows again when they change.
    effect(() => {
      this.rows();
      untracked(() => this.refreshRows());
    });
    this.route.queryParamMap
      .pipe(
        tap(() => {
          this.pageHeader.set(ALL_CONTACTS_TITLE);
          this.agentId.set(0);
          // A load of the previous menu must not replace this one's rows.
          this.book.dropLoad();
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

    // Actions is pinned once the attributes are in, unless the window is narrow then.
    this.book.attributesArrived
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.actionsPinned.set(!this.narrow.isNarrow()));

    // A change of a contact's task shows in its row once the rows are in again.
    this.taskActions.changes
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.getContactsByTid());

    this.workersApi
      .getWorkers(this.user?.tenantid ?? '')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (workers) => {
          this.book.nameAgents(workersWithTeams(workers) ?? []);
          this.datasource.forget(AGENT_COLUMN);
          // A filter or sort on the Agent column reads the new names.
          this.refreshRows();
          if (this.api && !this.api.isDestroyed())
            this.api.refreshCells({ columns: [AGENT_COLUMN], force: true });
        },
        // Without the workers every row reads "Not Assigned"; nothing else to tell.
        error: () => undefined,
      });
  }

  /** Loads the listed agent's contacts again (after a change made on this screen). */
  getContactsByTid(): void {
    this.book.list(this.agentId());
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
    const model: Record<string, unknown> = api.getFilterModel();
    this.panelFilters.set(
      columns
        .filter((c) => c.isFilterAllowed())
        .map((c) => ({
          id: c.getColId(),
          header: api.getDisplayNameForColumn(c, null),
          text: modelText(model[c.getColId()]),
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

  private refreshRows(): void {
    if (this.api && !this.api.isDestroyed()) this.api.refreshInfiniteCache();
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
  private focusAfterDelete(): void {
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
