/*
 * Drives the compose screen through its rendered form, with the e-mail backend, router, toasts and
 * busy overlay replaced by fakes. `setUp` fixes the query prefill and the routing answer; tests
 * then type and press by visible label and inspect the body handed to `sendEmail`. The send stays
 * unanswered until a test pushes a value or an error into `sent`, so the time in between can be
 * tested too.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { EmailsApi } from '../../../core/backend/emails-api';
import type { EmailRoute } from '../../../core/models';
import { SpinnerService } from '../../../core/spinner.service';
import { readEmailRoutes } from '../../../core/readers';
import { FakeBackend, readAnswer } from '../../../core/testing/fake-backend';
import { EmailComposeComponent } from './email-compose.component';

const user = {
  id: 101,
  o_id: 101,
  tenantid: 1,
  name: 'Avery Quinn',
  business_email: 'support@northwind.test',
  business_name: 'Northwind',
  tz: 'UTC',
};

/**
 * `object` is the raw JSON text of the query parameter; left out, the screen opens without a
 * prefill. `routing` supplies the extra sender addresses, one by default.
 */
function setUp(
  object?: string,
  routing: Observable<EmailRoute[]> = of([{ email: 'sales@northwind.test', teamid: 1 }]),
) {
  // Stored before the component is created, so that the user is already there when the screen
  // starts.
  localStorage.setItem('user', JSON.stringify(user));
  // A subject rather than a ready answer: with `of({})` the first send would finish at once, and a
  // second press during a running send could not be tried.
  const sent = new Subject<unknown>();
  const backend = new FakeBackend();
  const emails = backend.of(EmailsApi, {
    getEmailRouting: () => routing,
    sendEmail: () => sent,
  });
  const toastr = { success: vi.fn(), error: vi.fn(), warning: vi.fn() };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  const query = new BehaviorSubject(convertToParamMap(object === undefined ? {} : { object }));
  TestBed.configureTestingModule({
    providers: [
      ...backend.providers(),
      { provide: ToastrService, useValue: toastr },
      { provide: Router, useValue: router },
      { provide: SpinnerService, useValue: spinner },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
    ],
  });
  const fixture = TestBed.createComponent(EmailComposeComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (placeholder: string) =>
    el.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;
  // Setting `value` from code fires no event, so the input event is dispatched by hand for the
  // form to notice the text.
  const type = (placeholder: string, text: string) => {
    const input = field(placeholder);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Matches the whole trimmed label; a missing button makes the test throw here.
  const press = (label: string) => {
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!.click();
    fixture.detectChanges();
  };
  // Reads the first send only. The message travels as JSON text in the form data's `body` part, so
  // it is parsed before comparison.
  const sentBody = () => {
    const form = emails.sendEmail.mock.calls[0]?.[0] as FormData;
    return JSON.parse(String(form.get('body')));
  };
  return { fixture, el, emails, toastr, router, spinner, sent, field, type, press, sentBody };
}

afterEach(() => localStorage.clear());

describe('EmailComposeComponent', () => {
  it('prefills To, Subject and the body from the query and checks To only once edited', () => {
    const { el, field } = setUp(
      JSON.stringify({ email: 'jo@x', subject: 'About', form: 'Name: Jo', name: 'Jo' }),
    );
    expect(field('To').value).toBe('jo@x');
    expect(field('Subject').value).toBe('About');
    expect(field('Write Something...').value).toBe('Name: Jo');
    // The prefilled address has not been edited yet, so no validity message may show.
    expect(el.textContent).not.toContain('Please enter a valid email address.');
    const options = [...el.querySelectorAll('option')].map((o) => o.textContent?.trim());
    // The placeholder comes first, then the user's own business address, then the routed ones.
    expect(options).toEqual([
      'Select From Address (Optional)',
      'support@northwind.test',
      'sales@northwind.test',
    ]);
  });

  it('refuses an invalid To and an empty body with their toasts, hiding the busy overlay', () => {
    const { type, press, toastr, emails, spinner, el } = setUp();
    type('To', 'not-an-address');
    expect(el.textContent).toContain('Please enter a valid email address.');
    press('Send');
    expect(toastr.error).toHaveBeenCalledWith('Please enter valid email addresses.', '', {
      timeOut: 2500,
    });
    // The body is empty at this point too, so the absent warning proves that a bad address ends
    // the attempt before the body is checked.
    expect(toastr.warning).not.toHaveBeenCalled();
    type('To', 'jo@example.email');
    press('Send');
    expect(toastr.warning).toHaveBeenCalledWith('Email body cannot be empty!', 'Warning', {
      timeOut: 2500,
    });
    expect(emails.sendEmail).not.toHaveBeenCalled();
    // One hide for each of the two refused presses; otherwise the overlay could stay over the
    // form.
    expect(spinner.hide).toHaveBeenCalledTimes(2);
  });

  it('sends the chosen sender, CC list and subject, then leaves for the inbox', () => {
    const { fixture, el, type, press, emails, sent, sentBody, router, toastr } = setUp();
    const select = el.querySelector('select')!;
    // Picks the routed sales address, which the sent body then carries as `envelope.destination`.
    select.value = '2';
    select.dispatchEvent(new Event('change'));
    type('To', 'jo@x.test');
    type('CC', 'a@x.test, b@x.test');
    type('Subject', 'Hello');
    type('Write Something...', 'Line 1\nLine 2');
    press('Send');
    // The first send is still unanswered, so this second press must not send again.
    press('Send');
    expect(emails.sendEmail).toHaveBeenCalledTimes(1);
    // Compares just the listed keys. The CC text is split at the comma and trimmed into two
    // recipients, and the line break in the body becomes a br tag.
    expect(sentBody()).toMatchObject({
      headers: { subject: 'Hello' },
      envelope: { destination: 'sales@northwind.test', recipients: ['a@x.test', 'b@x.test'] },
      html: 'Line 1<br>Line 2',
    });
    // Only now does the send succeed; the toast and the move to the inbox depend on this answer.
    sent.next({});
    fixture.detectChanges();
    expect(toastr.success).toHaveBeenCalledWith('Email Sent Successfully', 'Success!', {
      timeOut: 2500,
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/agent/contactus');
  });

  it('keeps everything typed after a failed send and says so', () => {
    const { fixture, type, press, sent, field, toastr, router } = setUp();
    type('To', 'jo@x.test');
    type('Write Something...', 'Draft');
    press('Send');
    // Fails the pending send. The screen must stay open with its fields untouched so the agent can
    // try again.
    sent.error(new Error('down'));
    fixture.detectChanges();
    expect(toastr.error).toHaveBeenCalledWith('Something Went Wrong!', '', { timeOut: 2500 });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(field('To').value).toBe('jo@x.test');
    expect(field('Write Something...').value).toBe('Draft');
  });

  // A failed request and an answer that is not a list are both tried; neither may block sending.
  it.each<Observable<EmailRoute[]>>([
    throwError(() => new Error('down')),
    readAnswer(readEmailRoutes, 'not a list'),
  ])('a routing answer it cannot use leaves the business address as sender (%#)', (routing) => {
    const { type, press, sentBody } = setUp(undefined, routing);
    type('To', 'jo@x.test');
    type('Write Something...', 'x');
    press('Send');
    // No sender was selected, so the destination falls back to the stored user's `business_email`.
    expect(sentBody().envelope.destination).toBe('support@northwind.test');
  });
});
