import { Injectable, inject, signal } from '@angular/core';
import { map, type Observable } from 'rxjs';
import {
  readContactAttributes,
  readContactRequests,
  readCount,
  readCustomMenus,
  readDashboardConfigs,
  readTodaysSummary,
  readUserData,
} from './readers';
import { BackendHttp } from './http-request';
import { jsonObjectEntries } from './json-entries';
import type {
  ContactAttribute,
  ContactFormStatusUpdate,
  ContactRequest,
  CountResult,
  CustomMenu,
  DashboardConfig,
  Id,
  MetricCounts,
  MetricRequest,
  OnlineStatusChange,
  TodaysSummary,
  UserData,
} from './models';

/**
 * The agent area's backend client (dashboard, attributes, online switch, custom menus,
 * submissions) and its shared values. Not provided in root: the agent area provides one
 * instance that lives as long as the area.
 */
@Injectable()
export class AgentsService {
  private readonly api = inject(BackendHttp);
  private readonly sidebarCollapsed = signal(false);
  private selectedColumns: string[] = [];
  private hiddenColumns: string[] = [];

  get baseUrl(): string {
    return this.api.baseUrl;
  }

  /** True while a screen's side panel wants the left navigation narrowed (a signal read). */
  get isSidebarCollapsed(): boolean {
    return this.sidebarCollapsed();
  }

  set isSidebarCollapsed(value: boolean) {
    this.sidebarCollapsed.set(value);
  }

  /** The kept visible contact-grid column fields; empty until some are stored. */
  getSelectedColumns(): string[] {
    return [...this.selectedColumns];
  }

  setSelectedColumns(fields: readonly string[]): void {
    this.selectedColumns = [...fields];
  }

  getHiddenColumns(): string[] {
    return [...this.hiddenColumns];
  }

  setHiddenColumns(fields: readonly string[]): void {
    this.hiddenColumns = [...fields];
  }

  getUserData(id: Id): Observable<UserData[]> {
    return this.api
      .request('GET', '/api/dashboard/agent/getUserData', { query: [['id', id]] })
      .pipe(map(readUserData));
  }

  getTodaysSummary(id: Id): Observable<TodaysSummary> {
    return this.api
      .request('GET', '/api/dashboard/agent/getTodaysSummary', {
        query: [['id', id]],
      })
      .pipe(map(readTodaysSummary));
  }

  getEmailsCount(id: Id): Observable<CountResult> {
    return this.api
      .request('GET', '/api/dashboard/agent/getEmailsCount', { query: [['id', id]] })
      .pipe(map(readCount));
  }

  getLivechatCount(id: Id): Observable<CountResult> {
    return this.api
      .request('GET', '/api/dashboard/agent/getLivechatCount', {
        query: [['id', id]],
      })
      .pipe(map(readCount));
  }

  getDashBoardConfigs(tid: Id): Observable<DashboardConfig[]> {
    return this.api
      .request('GET', '/api/dashboard/getConfigs', { query: [['tid', tid]] })
      .pipe(map(readDashboardConfigs));
  }

  /** The answer is an object; its members are read as text so their order survives. */
  getMetricData(body: MetricRequest): Observable<MetricCounts> {
    return this.api
      .requestText('POST', '/api/dashboard/getMetricData', { body })
      .pipe(map((text) => jsonObjectEntries(text) as [string, number | string][]));
  }

  getAttributes(tid: Id): Observable<ContactAttribute[]> {
    return this.api
      .request('GET', '/api/contacts/fetchAttributes', { query: [['tid', tid]] })
      .pipe(map(readContactAttributes));
  }

  toggleOnlineStatus(body: OnlineStatusChange): Observable<unknown> {
    return this.api.command('POST', '/api/agents/toggleOnlineStatus', { body });
  }

  getLeftNavMenuItems(tid: Id): Observable<CustomMenu[]> {
    return this.api
      .request('GET', '/api/contacts/getCustomMenus', { query: [['tid', tid]] })
      .pipe(map(readCustomMenus));
  }

  getCF(id: Id): Observable<ContactRequest[]> {
    return this.api
      .request('GET', '/api/contact-us', { query: [['id', id]] })
      .pipe(map(readContactRequests));
  }

  updateCFStatus(body: ContactFormStatusUpdate): Observable<unknown> {
    return this.api.command('PUT', '/api/contact-us', { body });
  }
}
