/*
 * Drives the compose screen through its rendered fields and Send button, with the backend, toasts,
 * router and spinner replaced by fakes. Each test starts with setUp, which stores a user, builds
 * the component and returns helpers that type and click as an agent would. The send request
 * answers only when a test pushes into the `sent` subject, so a test can act before the outcome
 * and then choose success or failure.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Subject } from 'rxjs';
import { MessagingApi } from '../../../core/backend/messaging-api';
import { SpinnerService } from '../../../core/spinner.service';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { MessageComposeComponent } from './message-compose.component';

const user = { id: 101, o_id: 101, tenantid: 1, tz: 'UTC', cc_phone_no: '+15550100100' };

/**
 * The `object` argument is the raw JSON text of the query parameter; leaving it out gives an empty
 * query and so no prefill. The user has to be in localStorage before the component is created,
 * because the component reads it once in a field initializer and send() does nothing without it.
 */
function setUp(object?: string) {
  localStorage.setItem('user', JSON.stringify(user));
  const sent = new Subject<unknown>();
  const backend = new FakeBackend();
  const messaging = backend.of(MessagingApi, { sendSMS: () => sent });
  const toastr = { success: vi.fn(), error: vi.fn() };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...backend.providers(),
      { provide: ToastrService, useValue: toastr },
      { provide: Router, useValue: router },
      { provide: SpinnerService, useValue: spinner },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParamMap: new BehaviorSubject(convertToParamMap(object ? { object } : {})),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MessageComposeComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (placeholder: string) =>
    el.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;
  // Setting `value` from code fires no event, so the input event is dispatched by hand; without it
  // the component's signals would keep their old text.
  const type = (placeholder: string, text: string) => {
    field(placeholder).value = text;
    field(placeholder).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const send = () => {
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Send')!.click();
    fixture.detectChanges();
  };
  return { fixture, el, messaging, toastr, router, spinner, sent, field, type, send };
}

// Removes the stored user so that one test's sign-in can't leak into the next.
afterEach(() => localStorage.clear());

describe('MessageComposeComponent', () => {
  it('sends a prefilled number as it came, unchecked, and leaves for the inbox emptied', () => {
    const { fixture, messaging, sent, type, send, field, router, toastr } = setUp(
      JSON.stringify({ phonenumber: '555-01' }),
    );
    // The prefill goes straight into the number field without passing through editNumber, which is
    // why a number this short can still be sent.
    expect(field('Phone Number').value).toBe('555-01');
    type('Type your message', 'Hello');
    send();
    const form = messaging.sendSMS.mock.calls[0]?.[0] as FormData;
    expect(JSON.parse(String(form.get('body')))).toMatchObject({ To: '555-01', Body: 'Hello' });
    sent.next({});
    fixture.detectChanges();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/agent/contactus');
    expect(field('Type your message').value).toBe('');
    expect(toastr.success).toHaveBeenCalledWith('SMS Sent Successfully', 'Success!', {
      timeOut: 2500,
    });
  });

  // Three ways to be stopped: a nine-digit number is refused while typing, an empty number is
  // refused only on Send, and an empty message stops send() before it looks at the number.
  it.each([
    ['555010100', 'Hello'],
    ['', 'Hello'],
    ['5550101001', ''],
  ])('sends nothing for the number %j with the message %j', (number, message) => {
    const { type, send, messaging, el } = setUp();
    type('Phone Number', number);
    type('Type your message', message);
    send();
    expect(messaging.sendSMS).not.toHaveBeenCalled();
    // With an empty message send() returns early and raises no number warning, so the text is
    // checked only for the first two rows.
    if (message) expect(el.textContent).toContain('Please enter a valid phone number.');
  });

  it('keeps the text and says so when the send fails', () => {
    const { fixture, type, send, sent, field, toastr, spinner } = setUp();
    type('Phone Number', '5550101001');
    type('Type your message', 'Hello');
    send();
    sent.error(new Error('down'));
    fixture.detectChanges();
    expect(spinner.hide).toHaveBeenCalled();
    expect(toastr.error).toHaveBeenCalledWith('Something Went Wrong!', '', { timeOut: 2500 });
    // Only the success handler empties the fields, so after a failure the agent can press Send
    // again without retyping.
    expect(field('Phone Number').value).toBe('5550101001');
    expect(field('Type your message').value).toBe('Hello');
  });
});
