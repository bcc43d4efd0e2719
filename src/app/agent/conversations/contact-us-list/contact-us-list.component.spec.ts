/*
 * Runs the contact-us list against a faked `AgentsService` and checks the rendered table. Each
 * test calls `setUp` with the answer `getCF` should give, and the component turns it into rows
 * through `submissionRows` and `pageOf`. The helpers returned by `setUp` then read the cells or
 * expose the mocked status call. The answers cover paging, a status change, nothing to list and
 * the Email link.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, throwError, type Observable } from 'rxjs';
import { AgentsService } from '../../../core/agents.service';
import type { ContactRequest } from '../../../core/models';
import { readContactRequests } from '../../../core/readers';
import { FakeBackend, readAnswer } from '../../../core/testing/fake-backend';
import { ContactUsListComponent } from './contact-us-list.component';

/**
 * Status alternates with the id: 1 gives status 1, shown as closed, and 2 gives status 0, shown as
 * open. The fields carry no type, so these rows get no mail link, and with only two fields the
 * message cell is empty.
 */
const submission = (id: number): ContactRequest => ({
  id,
  status: id % 2,
  form: {
    name: 'General',
    fields: [
      { name: 'Name', value: `Name ${id}` },
      { name: 'Email', value: `p${id}@x.test` },
    ],
  },
});

function setUp(answer: Observable<ContactRequest[]>) {
  // Must come before the component is created: it takes its stored user during construction and
  // requests no list without one.
  localStorage.setItem('user', JSON.stringify({ id: 101, tenantid: 1 }));
  const backend = new FakeBackend();
  const agents = backend.of(AgentsService, { getCF: () => answer, updateCFStatus: () => of({}) });
  TestBed.configureTestingModule({ providers: [provideRouter([]), ...backend.providers()] });
  const fixture = TestBed.createComponent(ContactUsListComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the table afresh on each call, so it reflects the latest render. Only the first four
  // cells are kept, which leaves the action cell out of the comparisons.
  const rows = () =>
    [...el.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].slice(0, 4).map((td) => td.textContent?.trim()),
    );
  return { fixture, el, agents, rows };
}

afterEach(() => localStorage.clear());

describe('ContactUsListComponent', () => {
  it('shows ten rows a page and moves to the next page', async () => {
    const { fixture, el, rows } = setUp(
      of(Array.from({ length: 11 }, (_, i) => submission(i + 1))),
    );
    expect(rows()).toHaveLength(10);
    expect(rows()[0]).toEqual(['Name 1', 'p1@x.test', '', 'closed']);
    expect(rows()[1][3]).toBe('open');
    const next = [...el.querySelectorAll<HTMLAnchorElement>('.page-link')].find(
      (a) => a.textContent?.trim() === '2',
    )!;
    next.click();
    await fixture.whenStable();
    // Page 2 starts at index 10 * (2 - 1) = 10, so of eleven rows just the one with id 11 is left.
    expect(rows()).toEqual([['Name 11', 'p11@x.test', '', 'closed']]);
  });

  it('sends the status action for its own row and leaves the row as it was', () => {
    const { fixture, el, agents, rows } = setUp(of([submission(1), submission(2)]));
    // Index 1 is the second row, so `sid` must be 2, while `id` is the signed-in user's 101.
    el.querySelectorAll<HTMLButtonElement>('.action-button')[1].click();
    fixture.detectChanges();
    expect(agents.updateCFStatus).toHaveBeenCalledWith({ id: 101, sid: 2 });
    // The faked update succeeds, yet the row stays open because `updateStatus` never writes to the
    // rows.
    expect(rows()[1][3]).toBe('open');
  });

  // An empty list, a failed request and text in place of a list must all end in the same empty
  // table.
  it.each([
    of([]),
    throwError(() => new Error('down')),
    readAnswer(readContactRequests, 'nothing'),
  ])('shows the empty state without paging when there is nothing to list (%#)', (answer) => {
    const { el } = setUp(answer);
    expect(el.querySelector('thead')?.textContent).toContain('Action');
    expect(el.textContent).toContain('No Recent Contact-Us List to show');
    expect(el.querySelector('ngb-pagination')).toBeNull();
  });

  it('links the Email cell to the submission’s e-mail field, and not at all without one', () => {
    const fields = [
      { name: 'Name', type: 'Text', value: 'Jo' },
      { name: 'Message', type: 'Textarea', value: 'Where is my order?' },
      { name: 'Email', type: 'Email', value: 'jo@x.test' },
    ];
    const { el } = setUp(
      of([
        { id: 1, status: 0, form: { name: 'Support', fields } },
        { id: 2, status: 0, form: { name: 'Support', fields: fields.slice(0, 2) } },
      ]),
    );
    const cells = [...el.querySelectorAll('tbody tr')].map((tr) => tr.querySelectorAll('td')[1]);
    const link = cells[0].querySelector('a')!;
    // The cell's text is the second field by position, whereas the link's address comes from the
    // field typed "Email", here the third.
    expect(link.textContent).toBe('Where is my order?');
    // The query value is JSON and percent-encoded in the href, so it is decoded before the search.
    expect(decodeURIComponent(link.getAttribute('href')!)).toContain('"email":"jo@x.test"');
    expect(cells[1].querySelector('a')).toBeNull();
    expect(cells[1].textContent?.trim()).toBe('Where is my order?');
  });
});
