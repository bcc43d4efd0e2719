/*
 * Runs `ContactUsService` against Angular's HTTP testing backend, so the method, URL and body of
 * its requests can be compared without a server. Each test subscribes first, then claims the
 * pending request and flushes an answer into it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ContactUsService, type ContactFormSubmission } from './contact-us.service';

describe('ContactUsService', () => {
  let service: ContactUsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ContactUsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, such as a second call nobody expected.
  afterEach(() => http.verify());

  // Unencoded, the "&" and "=" in "a&b=c/d?e" would start a second parameter, and the "#" in "1
  // #2" would end the query.
  it.each([
    ['getContactForm', 'a&b=c/d?e', '/api/contact-form?id=a%26b%3Dc%2Fd%3Fe'],
    ['getTenantData', '1 #2', '/api/workers/getTenantData?id=1%20%232'],
  ] as const)('%s sends its value as one encoded query value', (operation, value, url) => {
    service[operation](value).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush([]);
  });

  it('posts a submission as the JSON body', () => {
    // The cast goes through `unknown` because `props` lacks most members that `VisitorProps`
    // requires.
    const submission = {
      id: '1',
      name: 'General',
      form: { fields: [] },
      props: { browser: 'Chrome' },
    } as unknown as ContactFormSubmission;
    let answer: unknown;
    service.createCF(submission).subscribe((a) => (answer = a));
    const req = http.expectOne('/api/contact-us');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(submission);
    // Flushing delivers the answer synchronously, so `answer` is already set on the next line.
    req.flush('Thanks');
    expect(answer).toBe('Thanks');
  });
});
