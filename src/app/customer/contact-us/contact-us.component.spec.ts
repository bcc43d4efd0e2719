/*
 * Drives the contact form through its rendered page, faking only the route and the HTTP transport.
 * Tests start with `open`, which creates the component, and those with a tenant in the path then
 * call `loaded`, which answers the form and tenant requests. From there they act with DOM events
 * and await `whenStable` before reading the page again. A submission waits for the device reading
 * unless one is already known, so most tests poll for its request with `vi.waitFor`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { DeviceDetectorService } from 'ngx-device-detector';
import { BehaviorSubject } from 'rxjs';
import { ContactUsComponent } from './contact-us.component';

/**
 * Name and Agree are required, Company and Message are not, so filling just the first two
 * completes the form. A field's position gives its element id: Name is `contact-field-0`, Agree is
 * `contact-field-2`.
 */
const form = {
  intro_msg: 'We answer within a day',
  fields: [
    { name: 'Name', field: 'name', type: 'text', placeholder: 'Your name' },
    { name: 'Company', field: 'company', type: 'text', placeholder: 'Company', optional: true },
    { name: 'Agree', field: 'agree', type: 'Checkbox' },
    { name: 'Message', field: 'message', type: 'textarea', placeholder: 'Ask', optional: true },
  ],
};

/**
 * The subjects already hold a value, so the component gets its path and query while it is being
 * constructed. The testing module cannot be configured again once used, so a second call in one
 * test needs `resetTestingModule` first.
 */
async function open(params: Params, query: Params = {}) {
  const path = new BehaviorSubject(convertToParamMap(params));
  const queryMap = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { paramMap: path, queryParamMap: queryMap } },
    ],
  });
  const fixture = TestBed.createComponent(ContactUsComponent);
  const http = TestBed.inject(HttpTestingController);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Works only after an open with id "1" and key "general", as both addresses are fixed. The
  // definition carries the form as JSON text, not as an object. The IP lookup stays unanswered
  // here.
  const loaded = async (definition: object = [{ name: 'General', form: JSON.stringify(form) }]) => {
    http.expectOne('/api/contact-form?id=general').flush(definition);
    http.expectOne('/api/workers/getTenantData?id=1').flush({});
    await fixture.whenStable();
  };
  return { fixture, http, element, loaded };
}

/**
 * Runs of whitespace become one space, so line breaks inside a label do not matter to the
 * comparison.
 */
const labels = (element: HTMLElement) =>
  [...element.querySelectorAll('label')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Checkboxes are not matched, so Agree never has an entry in this list.
 */
const hints = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLInputElement>('input[type=text], textarea')].map(
    (box) => box.placeholder,
  );

describe('ContactUsComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each row gives the query, the expected labels and the expected hints, where null skips the
  // hint check. An empty `label` is neither absent nor "true", so it hides labels just as "false"
  // does. With labels hidden, the optional mark moves into the hint: "Ask" becomes "Ask
  // (Optional)".
  it.each([
    [
      {},
      ['Name', 'Company (Optional)', 'Agree', 'Message (Optional)'],
      ['Your name', 'Company', 'Ask'],
    ],
    [{ label: 'true' }, ['Name', 'Company (Optional)', 'Agree', 'Message (Optional)'], null],
    [{ label: 'false' }, ['Agree'], ['Your name', 'Company (Optional)', 'Ask (Optional)']],
    [{ label: '' }, ['Agree'], null],
  ])('with the query %o shows the labels %o', async (query, shown, hinted) => {
    const { element, loaded } = await open({ id: '1', key: 'general' }, query);
    await loaded();
    expect(element.querySelector('h1')?.textContent).toBe('General');
    expect(labels(element)).toEqual(shown);
    if (hinted) expect(hints(element)).toEqual(hinted);
  });

  it('shows nothing and reports nothing when the form text is broken', async () => {
    const { element, loaded } = await open({ id: '1', key: 'general', theme: 'Dark' });
    // The JSON breaks off inside the array, so no form is set. The theme is applied before the
    // form is requested, which is why the dark background is there regardless.
    await loaded([{ name: 'General', form: '{"fields": [' }]);
    expect(element.querySelector('form')).toBeNull();
    expect(document.documentElement.style.getPropertyValue('--background-color')).toBe('#353535');
  });

  it('prefills from session storage, and still shows the form where storage is denied', async () => {
    sessionStorage.setItem('uname', 'Ann Lee');
    const first = await open({ id: '1', key: 'general' });
    await first.loaded();
    expect(first.element.querySelector<HTMLInputElement>('#contact-field-0')!.value).toBe(
      'Ann Lee',
    );
    // Has to come before the getter is replaced below, since from then on merely touching
    // `sessionStorage` throws.
    sessionStorage.clear();
    TestBed.resetTestingModule();

    // The getter itself throws, as in a frame denied storage. Uncaught, that would stop the
    // component before it stores the loaded form, and no heading would appear.
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('Storage is denied', 'SecurityError');
    });
    const denied = await open({ id: '1', key: 'general' });
    await denied.loaded();
    expect(denied.element.querySelector('h1')?.textContent).toBe('General');
  });

  it('asks only the IP lookup on the empty path', async () => {
    const { element, http } = await open({});
    http.expectOne('/ip-lookup?format=json').flush({ ip: '127.0.0.1' });
    // Fails if any other request is open, which proves that a path without an id asks for neither
    // the form nor the tenant data.
    http.verify();
    expect(element.querySelector('form')).toBeNull();
  });

  it('announces a text answer, empties the fields and clears the text after 5 seconds', async () => {
    // Faked before the component exists, so the timeout it sets later can be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, element, http, loaded } = await open(
      { id: '1', key: 'general' },
      { agentId: '102' },
    );
    await loaded();
    // The component posts to the parent window. A top-level window is its own parent, so a spy on
    // this one catches the call.
    const posted = vi.spyOn(window, 'postMessage');
    const submit = element.querySelector<HTMLButtonElement>('button[type=submit]')!;
    const name = element.querySelector<HTMLInputElement>('#contact-field-0')!;
    const agree = element.querySelector<HTMLInputElement>('#contact-field-2')!;

    name.value = 'Ann';
    name.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // Name is filled but the required Agree is not, so the form is still incomplete.
    expect(submit.disabled).toBe(true);
    agree.click();
    await fixture.whenStable();
    expect(submit.disabled).toBe(false);

    submit.click();
    // Sent once the visitor's device has been read.
    const req = await vi.waitFor(() => http.expectOne('/api/contact-us'));
    const body = req.request.body;
    expect(body.id).toBe('1');
    expect(body.agentId).toBe('102');
    // Untouched optional fields stay undefined, and the ticked checkbox travels as the text
    // "true".
    expect(body.form.fields.map((f: { value: unknown }) => f.value)).toEqual([
      'Ann',
      undefined,
      'true',
      undefined,
    ]);
    req.flush('Thank you!');
    await fixture.whenStable();

    expect(posted).toHaveBeenCalledWith('Form submitted successfully', '*');
    expect(element.querySelector('[role=status]')?.textContent).toBe('Thank you!');
    expect(name.value).toBe('');
    expect(agree.checked).toBe(false);
    // Clearing the values makes the required fields empty again, which disables the button.
    expect(submit.disabled).toBe(true);

    // 4999 ms keeps the text and one more clears it, which pins the delay at exactly 5000 ms.
    vi.advanceTimersByTime(4999);
    await fixture.whenStable();
    expect(element.querySelector('[role=status]')?.textContent).toBe('Thank you!');
    vi.advanceTimersByTime(1);
    await fixture.whenStable();
    expect(element.querySelector('[role=status]')?.textContent).toBe('');
  });

  it.each([
    ['when the visitor turns to the form, and sends at once', true],
    ['only on a submission made before, and sends once it is read', false],
  ])('reads the device %s', async (_case, turned) => {
    // Spied on the prototype because the injector creates the instance later. The real method
    // still runs, so a genuine reading reaches the submission.
    const read = vi.spyOn(DeviceDetectorService.prototype, 'getDeviceInfo');
    const { fixture, element, http, loaded } = await open({ id: '1', key: 'general' });
    await loaded();
    const name = element.querySelector<HTMLInputElement>('#contact-field-0')!;
    name.value = 'Ann';
    name.dispatchEvent(new Event('input'));
    const agree = element.querySelector<HTMLInputElement>('#contact-field-2')!;
    // A `click()` would fire a bubbling change event, reach the host listener and start the
    // reading too early. This event does not bubble, so only the checkbox hears it.
    agree.checked = true;
    agree.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    // Not read at open, and nothing has reached the form yet (no focus, no change bubbling).
    expect(read).not.toHaveBeenCalled();
    if (turned) {
      name.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    }
    element.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    // The reading is already known, so the request leaves during the click and needs no waiting.
    // In the other case the click starts the reading, and the request follows once its promise
    // settles.
    if (turned) http.expectOne('/api/contact-us');
    else {
      http.expectNone('/api/contact-us');
      await vi.waitFor(() => http.expectOne('/api/contact-us'));
    }
    // Holds for both cases: submitting reuses a reading made on focus instead of making another.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the entries and shows nothing when a submission fails', async () => {
    const { fixture, element, http, loaded } = await open({ id: '1', key: 'general' });
    await loaded();
    const posted = vi.spyOn(window, 'postMessage');
    const name = element.querySelector<HTMLInputElement>('#contact-field-0')!;
    name.value = 'Ann';
    name.dispatchEvent(new Event('input'));
    element.querySelector<HTMLInputElement>('#contact-field-2')!.click();
    await fixture.whenStable();
    const submit = element.querySelector<HTMLButtonElement>('button[type=submit]')!;
    submit.click();
    const req = await vi.waitFor(() => http.expectOne('/api/contact-us'));
    // An error answer skips the whole success path, so there is no announcement, no status text
    // and no clearing of the fields.
    req.flush('down', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(posted).not.toHaveBeenCalled();
    expect(element.querySelector('[role=status]')?.textContent).toBe('');
    expect(name.value).toBe('Ann');
    expect(submit.disabled).toBe(false);
  });
  it('sends a submission once while it runs, and again after it failed', async () => {
    const { fixture, element, http, loaded } = await open({ id: '1', key: 'general' });
    await loaded();
    const name = element.querySelector<HTMLInputElement>('#contact-field-0')!;
    name.value = 'Ann';
    name.dispatchEvent(new Event('input'));
    element.querySelector<HTMLInputElement>('#contact-field-2')!.click();
    await fixture.whenStable();
    const submit = element.querySelector<HTMLButtonElement>('button[type=submit]')!;
    submit.click();
    const first = await vi.waitFor(() => http.expectOne('/api/contact-us'));
    submit.click();
    await fixture.whenStable();
    // `expectOne` already took the first request off the open list, so a match here could only
    // come from the second click.
    http.expectNone('/api/contact-us');
    first.flush('down', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    submit.click();
    // The failure ended the first run, so this click is accepted. The device is known by now, so
    // the request is there at once.
    http.expectOne('/api/contact-us');
  });
});
