import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, concatMap, finalize, from, map, switchMap, tap } from 'rxjs';
import { AgentsService } from '../../../core/agents.service';
import { IvrApi } from '../../../core/backend/ivr-api';
import { busyOverlay, oneAtATime } from '../../../core/screen-helpers';
import { USER_KEY } from '../../../core/browser-storage';
import { readStoredUser, updateStoredUser } from '../../../core/stored-user';
import type {
  ContactAttribute,
  CountResult,
  DashboardConfig,
  SignedInUser,
  TodaysSummary,
  UserData,
} from '../../../core/models';
import { AllowNumbersOnlyDirective } from '../../../widgets/allow-numbers-only/allow-numbers-only.directive';
import { BarChartComponent } from './bar-chart/bar-chart.component';
import {
  chartData,
  chartEntries,
  chartRow,
  chartWidget,
  forwardingNumber,
  hasChartData,
  type ChartData,
} from './dashboard-charts';
import { FunnelChartComponent } from './funnel-chart/funnel-chart.component';

/** How often the screen re-reads the stored record (other screens change its fields). */
export const RECORD_REREAD_MS = 1000;
/** The number of characters a forwarding number must have. */
const PHONE_LENGTH = 10;

/** A configured chart with the data this screen computed for it (nothing until it arrives). */
interface ChartCard extends DashboardConfig {
  data?: ChartData;
}

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AllowNumbersOnlyDirective, BarChartComponent, FunnelChartComponent],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly agents = inject(AgentsService);
  private readonly ivrApi = inject(IvrApi);
  /** The busy overlay, taken down once the agent's details are read or fail to be. */
  private readonly overlay = busyOverlay();
  private readonly savingPhone = oneAtATime();
  private readonly destroyRef = inject(DestroyRef);
  private gone = false;

  protected readonly user = signal<SignedInUser | null>(readStoredUser());
  private attributes: readonly ContactAttribute[] = [];
  private readonly charts = signal<readonly ChartCard[]>([]);
  protected readonly userData = signal<UserData | null>(null);
  protected readonly summary = signal<TodaysSummary | null>(null);
  protected readonly emailsCount = signal<CountResult | null>(null);
  protected readonly livechatCount = signal<CountResult | null>(null);

  protected readonly editing = signal(false);
  protected readonly phoneText = signal('');
  protected readonly phoneInvalid = signal(false);
  private phoneBeforeEdit = '';

  protected readonly chartCards = computed(() =>
    chartRow(this.charts()).map((card) => ({
      card,
      widget: chartWidget(card),
      shown: hasChartData(card.data),
      entries: chartEntries(card.data),
    })),
  );
  protected readonly callsAttended = computed(() => {
    const summary = this.summary();
    return (summary?.inCount ?? 0) + (summary?.outCount ?? 0);
  });
  protected readonly loadingImage = LOADING_IMAGE;

  constructor() {
    const user = this.user();
    if (user) {
      this.loadCharts(user);
      this.loadUserData(user);
      this.loadCounts(user);
    }
    this.followStoredRecord();
    this.destroyRef.onDestroy(() => (this.gone = true));
  }

  protected startEdit(): void {
    this.phoneBeforeEdit = this.phoneText();
    this.phoneInvalid.set(false);
    this.editing.set(true);
  }

  protected onPhoneInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.phoneText.set(value);
    this.phoneInvalid.set(value.length !== PHONE_LENGTH);
  }

  protected cancelEdit(): void {
    this.editing.set(false);
    this.phoneText.set(this.phoneBeforeEdit);
  }

  protected updatePhone(): void {
    const user = this.user();
    const typed = this.phoneText();
    if (!user || typed.length < PHONE_LENGTH) return;
    const phone = forwardingNumber(typed);
    // Not cancelled when the screen goes: the stored record must follow a change the backend made.
    this.savingPhone
      .run(() => this.ivrApi.changePhoneNumber({ uid: user.o_id, phone }))
      .subscribe({
        next: () => {
          const stored = updateStoredUser({ phone });
          if (this.gone) return;
          if (stored) this.user.set(stored);
          this.phoneText.set(phone);
          this.editing.set(false);
          this.loadUserData(stored ?? user);
        },
        // The editor stays open with the typed value, which is how the screen shows the failure.
        error: () => undefined,
      });
  }

  private loadCharts(user: SignedInUser): void {
    const tid = user.tenantid;
    this.agents
      .getAttributes(tid)
      .pipe(
        switchMap((attributes) => {
          this.attributes = attributes;
          return this.agents.getDashBoardConfigs(tid);
        }),
        tap((configs) => this.charts.set(configs)),
        // One metric request at a time, in list order; a failed one leaves its card loading.
        switchMap((configs) =>
          from(configs).pipe(
            concatMap((config, index) =>
              this.agents.getMetricData({ tid, cid: config.cid }).pipe(
                map((counts) => ({
                  index,
                  data: chartData(config, this.attributes, counts ?? []),
                })),
                catchError(() => EMPTY),
              ),
            ),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ index, data }) =>
          this.charts.update((cards) => cards.map((c, i) => (i === index ? { ...c, data } : c))),
        // A failed attribute or configuration request shows no chart cards.
        error: () => this.charts.set([]),
      });
  }

  private loadUserData(user: SignedInUser): void {
    this.agents
      .getUserData(user.o_id)
      .pipe(
        // The overlay comes down on a failure too, so it never stays over the screen.
        finalize(() => this.overlay.hide()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (rows) => {
          const row = rows.at(0);
          if (!row) return;
          this.userData.set({ ...row, cc_phone_no: readStoredUser()?.cc_phone_no ?? '' });
          if (!this.editing()) this.phoneText.set(typeof row.phone === 'string' ? row.phone : '');
        },
        // The details keep showing "..." when they cannot be read.
        error: () => undefined,
      });
  }

  private loadCounts(user: SignedInUser): void {
    // A count that cannot be read, or an answer without it, keeps its "0" or blank.
    const keep = <T>(target: (value: T) => void) => ({ next: target, error: () => undefined });
    this.agents
      .getTodaysSummary(user.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(keep((summary: TodaysSummary) => this.summary.set(summary)));
    this.agents
      .getEmailsCount(user.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(keep((count: CountResult) => this.emailsCount.set(count)));
    this.agents
      .getLivechatCount(user.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(keep((count: CountResult) => this.livechatCount.set(count)));
  }

  /** Follows changes that other screens store in the record (the forwarding switch, the name). */
  private followStoredRecord(): void {
    let lastText = localStorage.getItem(USER_KEY);
    const timer = setInterval(() => {
      const text = localStorage.getItem(USER_KEY);
      if (text === lastText) return;
      lastText = text;
      this.user.set(readStoredUser());
    }, RECORD_REREAD_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }
}

/** A small turning ring, shown while a chart's data is on its way. */
const LOADING_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
      '<circle cx="24" cy="24" r="18" fill="none" stroke="#ddd" stroke-width="5"/>' +
      '<path d="M24 6a18 18 0 0 1 18 18" fill="none" stroke="#6A56C4" stroke-width="5">' +
      '<animateTransform attributeName="transform" type="rotate" from="0 24 24" to="360 24 24" ' +
      'dur="1s" repeatCount="indefinite"/></path></svg>',
  );
