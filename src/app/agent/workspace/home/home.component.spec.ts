/*
 * Drives the home screen through its page, with the backend services replaced by fakes. A
 * signed-in record goes into localStorage first, since the component reads it while being
 * constructed and starts its requests from there. setUp then builds the screen and hands back the
 * fakes, so a test can answer metric requests when it chooses and check what was sent. The tests
 * cover chart loading, the details and counts, the polling of the stored record, and the phone
 * editor.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { AgentsService } from '../../../core/agents.service';
import { IvrApi } from '../../../core/backend/ivr-api';
import type { DashboardConfig, MetricCounts, TodaysSummary, UserData } from '../../../core/models';
import { SpinnerService } from '../../../core/spinner.service';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { HomeComponent } from './home.component';

/**
 * Forwarding starts at 0, which gives the SYSTEM banner until a test stores 1. The tenantid comes
 * back as tid in the metric requests, and o_id as uid in the phone change.
 */
const record = {
  id: 101,
  o_id: 101,
  tenantid: 1,
  usertype: 'agent',
  name: 'Avery Quinn',
  phone: '+15550101001',
  cc_phone_no: '+15550100100',
  is_phone_fwd_enabled: 0,
};

/**
 * The answers a test may replace. metrics works the other way: setUp fills its own list and
 * returns it, so a value passed in for it is not used.
 */
interface Fakes {
  metrics: { body: unknown; answer: Subject<MetricCounts> }[];
  phoneChange: (body: unknown) => Observable<unknown>;
  summary: Observable<TodaysSummary>;
  userData: Observable<UserData[]>;
}

/**
 * Registers the fakes before the component is created, because its constructor already sends the
 * requests. The livechat count fails for every test here, so its field stays blank while the other
 * counts still load.
 */
function setUp(configs: DashboardConfig[] = [], fakes: Partial<Fakes> = {}) {
  const metrics: Fakes['metrics'] = [];
  const backend = new FakeBackend();
  const agents = backend.of(AgentsService, {
    getAttributes: () =>
      of([{ id: 3, name: 'Stage', type: 'Dropdown', atype: 'CUSTOM', options: 'A,B,C' }]),
    getDashBoardConfigs: () => of(configs),
    // Each request is recorded with a Subject that stays open until the test answers it, which
    // makes the order of requests visible.
    getMetricData: (body) => {
      const answer = new Subject<MetricCounts>();
      metrics.push({ body, answer });
      return answer;
    },
    getUserData: () =>
      fakes.userData ??
      of([
        {
          username: 'avery',
          phone: '+15550101001',
          m_name: 'Dana',
          m_email: '',
          m_phone: '',
          timezone: 'UTC',
        },
      ]),
    getTodaysSummary: () =>
      fakes.summary ?? of({ inCount: 0, outCount: 3, smsCount: 2, vmCount: 0, cuCount: 0 }),
    getEmailsCount: () => of({ count: 4 }),
    getLivechatCount: () => throwError(() => new Error('down')),
  });
  const ivr = backend.of(IvrApi, { changePhoneNumber: fakes.phoneChange ?? (() => of({})) });
  TestBed.configureTestingModule({
    providers: backend.providers(),
  });
  const fixture = TestBed.createComponent(HomeComponent);
  fixture.detectChanges();
  return { fixture, agents, ivr, metrics, el: fixture.nativeElement as HTMLElement };
}

/** Opens the phone editor and types a number into it; gives the phone field. */
function editPhone(fixture: ComponentFixture<HomeComponent>, typed: string) {
  const el = fixture.nativeElement as HTMLElement;
  // A lookup rather than an element, so each call finds what the field holds after the latest
  // change detection.
  const phone = () => el.querySelector<HTMLElement>('[data-field="phone"]')!;
  phone().querySelector('button')!.click();
  fixture.detectChanges();
  const input = phone().querySelector('input')!;
  input.value = typed;
  input.dispatchEvent(new Event('input'));
  return phone;
}

/**
 * Reduces each card to its id and the one thing it shows. The loading image is tested first, then
 * the two chart widgets; what is left is read as a plain value.
 */
function cards(fixture: ComponentFixture<HomeComponent>) {
  fixture.detectChanges();
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.chart-card')].map(
    (card) => ({
      id: card.getAttribute('data-chart'),
      shows: card.querySelector('img[alt="chart loading"]')
        ? 'loading'
        : card.querySelector('app-barchart')
          ? 'bar'
          : card.querySelector('app-funnelchart')
            ? 'funnel'
            : `value ${card.querySelector('.chart-value')?.textContent?.trim()}`,
    }),
  );
}

describe('HomeComponent', () => {
  beforeEach(() => {
    localStorage.setItem('user', JSON.stringify(record));
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('loads the charts one at a time and shows the widget each size calls for', () => {
    const { fixture, metrics } = setUp([
      { id: 1, name: 'Stages', charttype: 'Funnel Chart', chartsize: 'Grid-12', cid: 3 },
      { id: 2, name: 'Worth', charttype: 'Value', chartsize: 'Grid-4', cid: 4 },
      { id: 3, name: 'Regions', charttype: 'Bar Chart', chartsize: 'Grid-4', cid: 5 },
      { id: 4, name: 'Worth, large', charttype: 'Value', chartsize: 'Grid-6', cid: 4 },
      { id: 5, name: 'Odd size', charttype: 'Bar Chart', chartsize: 'Grid-8', cid: 5 },
      { id: 6, name: 'Nothing yet', charttype: 'Value', chartsize: 'Grid-4', cid: 6 },
    ]);
    // The Grid-4 charts (2, 3, 6) come first in list order, then 1 and 4. Chart 5 has size Grid-8
    // and gets no card, though its metric request is still sent below.
    expect(cards(fixture)).toEqual(
      ['2', '3', '6', '1', '4'].map((id) => ({ id, shows: 'loading' })),
    );

    // Answers in the order of the configurations, not of the cards. For chart 2 the keys are
    // weighted by their counts: 5 × 2 + 10 × 1 = 20. The failure belongs to chart 3, which
    // therefore stays on loading, and the empty answer makes chart 6 show 0.
    const answers: (Record<string, number> | 'fail')[] = [
      { a: 2, B: 3, other: 7 },
      { '5': 2, '10': 1 },
      'fail',
      { '5': 1 },
      { x: 1 },
      {},
    ];
    answers.forEach((answer, i) => {
      // The next request leaves only once the previous one has answered.
      expect(metrics.length).toBe(i + 1);
      const { answer: pending } = metrics[i];
      if (answer === 'fail') pending.error(new Error('down'));
      else {
        pending.next(Object.entries(answer));
        // Completing matters as much as the value: concatMap starts the next request only when the
        // current one completes. A failed one is turned into an empty, completed stream, so the
        // queue goes on after it too.
        pending.complete();
      }
    });
    expect(metrics.map((m) => m.body)).toEqual([3, 4, 5, 4, 5, 6].map((cid) => ({ tid: 1, cid })));
    expect(cards(fixture)).toEqual([
      { id: '2', shows: 'value 20' },
      { id: '3', shows: 'loading' },
      { id: '6', shows: 'value 0' },
      { id: '1', shows: 'funnel' },
      { id: '4', shows: 'funnel' },
    ]);
  });

  it('shows the details and the day, and follows the stored record until it goes', () => {
    // Must come before setUp, since the constructor starts the interval that re-reads the record.
    vi.useFakeTimers();
    const { fixture, el } = setUp([], {
      summary: of({ inCount: 0, outCount: 3, smsCount: 2, vmCount: 0, cuCount: 0 }),
    });
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    expect(text('h1')).toBe('Welcome Avery Quinn!');
    expect(text('[data-field="username"]')).toBe('avery');
    expect(text('[data-field="cc_phone_no"]')).toBe('+15550100100');
    expect(text('[data-field="m_email"]')).toBe('...');
    // Calls are the sum of both directions: 0 in + 3 out.
    expect(text('[data-count="calls"]')).toBe('3');
    expect(text('[data-count="vm"]')).toBe('0');
    expect(text('[data-count="emails"]')).toBe('4');
    expect(text('[data-count="livechats"]')).toBe('');
    expect(text('.routing-banner')).toBe('CALLS ARE ROUTED TO SYSTEM');

    // Changes storage behind the component's back, as another screen would. The next tick sees
    // that the text differs from the last one and replaces the user.
    localStorage.setItem('user', JSON.stringify({ ...record, is_phone_fwd_enabled: 1 }));
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text('.routing-banner')).toBe('CALLS ARE ROUTED TO PHONE NUMBER +15550101001');

    fixture.destroy();
    // Destroying the screen has to clear the polling interval, or it would keep running without a
    // screen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes the busy overlay down also when the details cannot be read', () => {
    // Spied on the prototype because the instance is only created inside setUp, where the failing
    // request also ends at once.
    const hide = vi.spyOn(SpinnerService.prototype, 'hide');
    const { el } = setUp([], { userData: throwError(() => new Error('down')) });
    expect(hide).toHaveBeenCalled();
    expect(el.querySelector('[data-field="username"]')?.textContent?.trim()).toBe('...');
    hide.mockRestore();
  });

  // Columns are the typed text, whether the field is marked invalid, the number sent (null for
  // none) and whether the editor stays open. The mark appears for any length other than 10, while
  // sending stops only below 10, so 11 digits are both marked and sent.
  it.each([
    ['9 characters: nothing sent, still editing', '555012345', true, null, true],
    ['10 digits: "+1" in front', '5550123456', false, '+15550123456', false],
    ['10 digits typed with marks: filtered first', '(555) 012-3456', false, '+15550123456', false],
    ['11 digits: marked invalid, sent as typed', '15550123456', true, '15550123456', false],
    ['10 characters with "+": sent as typed', '+555012345', false, '+555012345', false],
  ])('phone update, %s', (_title, typed, invalid, sent, stillEditing) => {
    const { fixture, ivr, agents, el } = setUp();
    el.querySelector<HTMLButtonElement>('[data-field="phone"] button')!.click();
    fixture.detectChanges();
    const input = el.querySelector<HTMLInputElement>('[data-field="phone"] input')!;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(input.classList.contains('is-invalid')).toBe(invalid);

    el.querySelector<HTMLButtonElement>('[data-field="phone"] .btn-primary')!.click();
    fixture.detectChanges();
    if (sent === null) expect(ivr.changePhoneNumber).not.toHaveBeenCalled();
    else {
      expect(ivr.changePhoneNumber).toHaveBeenCalledWith({ uid: 101, phone: sent });
      expect(JSON.parse(localStorage.getItem('user')!).phone).toBe(sent);
      // Once when the screen was built and once more after the saved change, to refresh the
      // details.
      expect(agents.getUserData).toHaveBeenCalledTimes(2);
    }
    expect(!!el.querySelector('[data-field="phone"] input')).toBe(stillEditing);
  });

  it('sends one phone change while one runs', () => {
    // Left unanswered, so the first change is still running when the button is pressed again.
    const answer = new Subject<unknown>();
    const { fixture, ivr } = setUp([], { phoneChange: () => answer });
    const phone = editPhone(fixture, '5550009999');
    phone().querySelector<HTMLButtonElement>('.btn-primary')!.click();
    phone().querySelector<HTMLButtonElement>('.btn-primary')!.click();
    expect(ivr.changePhoneNumber).toHaveBeenCalledTimes(1);
    answer.next({});
    answer.complete();
    fixture.detectChanges();
    expect(JSON.parse(localStorage.getItem('user')!).phone).toBe('+15550009999');
  });

  // A failure leaves the editing state, the typed text and the stored record untouched. Cancel
  // then puts back the text that was remembered when the editor opened.
  it('keeps the editor and the typed value on a failed change, and Cancel restores the number', () => {
    const { fixture } = setUp([], { phoneChange: () => throwError(() => new Error('down')) });
    const phone = editPhone(fixture, '5550009999');
    phone().querySelector<HTMLButtonElement>('.btn-primary')!.click();
    fixture.detectChanges();
    expect(phone().querySelector('input')?.value).toBe('5550009999');
    expect(JSON.parse(localStorage.getItem('user')!).phone).toBe('+15550101001');

    phone().querySelector<HTMLButtonElement>('.btn-outline-secondary')!.click();
    fixture.detectChanges();
    expect(phone().querySelector('.phone-number')?.textContent).toBe('+15550101001');
  });
});
