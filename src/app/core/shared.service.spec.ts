/*
 * Checks how the contact cache and a screen share one load of a tenant's list, when a new request
 * is made, and how a failure reaches both. Creating the service already sends a request, which
 * each case must answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Contact } from './models';
import { PUSH_SOCKET } from './push-socket-token';
import { SharedService } from './shared.service';

const LIST = '/api/contacts/list?tid=1&aid=0';
const ann = { id: 1, firstname: 'Ann', lastname: 'Lee', phone: '+15551234567' } as Contact;

describe('SharedService whole contact list', () => {
  let http: HttpTestingController;
  let shared: SharedService;

  beforeEach(() => {
    // Must be stored before the service is injected, because its constructor reads the tenant from
    // this record.
    localStorage.setItem('user', JSON.stringify({ id: 101, o_id: 101, tenantid: 1 }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PUSH_SOCKET, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Starting, the cache loads the stored tenant's list.
    shared = TestBed.inject(SharedService);
  });

  afterEach(() => {
    // Fails a case that leaves a request unanswered.
    http.verify();
    localStorage.clear();
  });

  it("hands a screen the cache's answer on its way: one request, one list, for both", () => {
    const got: Contact[][] = [];
    shared.allContacts(1).subscribe((list) => got.push(list));
    const load = http.match(LIST);
    expect(load).toHaveLength(1);
    load[0].flush([ann]);
    expect(got).toEqual([[ann]]);
    // Same array, not a copy: the shared answer hands one emission to both subscribers.
    expect(got[0]).toBe(shared.getContactList());
  });

  it('asks anew once that answer is in, and for another tenant; the new answer fills the cache', () => {
    // Answering the constructor's load ends it, so the next call finds nothing pending.
    http.expectOne(LIST).flush([]);
    const got: Contact[][] = [];
    // Tenants are compared as text, so '1' and 1 name the same one.
    shared.allContacts('1').subscribe((list) => got.push(list));
    http.expectOne(LIST).flush([ann]);
    expect(got).toEqual([[ann]]);
    // The lookup is by containment: 5551234567 lies within +15551234567.
    expect(shared.getCallerNameByPhoneNumber('5551234567')).toBe('Ann Lee');

    shared.allContacts(2).subscribe((list) => got.push(list));
    http.expectOne('/api/contacts/list?tid=2&aid=0').flush([]);
    expect(got).toHaveLength(2);
  });

  it('passes a failed load on to the screen and lets the next one ask again', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = vi.fn();
    shared.allContacts(1).subscribe({ error: failed });
    // One failure reaches two subscribers: the screen's error handler and the cache's own, which
    // logs it.
    http.expectOne(LIST).flush({}, { status: 500, statusText: 'down' });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('error while getting contacts', expect.anything());
    // The failed load is no longer pending, so this subscription sends a second request.
    shared.allContacts(1).subscribe();
    http.expectOne(LIST).flush([ann]);
    expect(shared.getContactList()).toEqual([ann]);
    log.mockRestore();
  });
});
