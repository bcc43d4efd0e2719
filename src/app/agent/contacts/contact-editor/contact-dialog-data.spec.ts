/*
 * Tests how a dialog sends its change, with stubs in place of the toasts and the modal. The test
 * holds the answers itself, so it decides when a request fails or succeeds.
 */
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Subject, defer } from 'rxjs';
import { dialogChange } from './contact-dialog-data';

describe('dialogChange', () => {
  function setUp() {
    const toastr = { success: vi.fn() };
    const active = { close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastrService, useValue: toastr },
        { provide: NgbActiveModal, useValue: active },
      ],
    });
    // dialogChange calls inject(), which throws outside an injection context.
    const send = TestBed.runInInjectionContext(() => dialogChange());
    const answers: Subject<unknown>[] = [];
    // Deferred, so a new Subject is made per subscription: the length of `answers` is the number
    // of requests really sent.
    const request = defer(() => {
      answers.push(new Subject());
      return answers[answers.length - 1];
    });
    return { send, request, answers, toastr, active };
  }

  it('sends one change at a time; after a failure the next press sends again', () => {
    const { send, request, answers, toastr, active } = setUp();
    const failed = vi.fn();
    send(request, 'Saved!', failed);
    send(request, 'Saved!', failed);
    expect(answers).toHaveLength(1);

    answers[0].error({ status: 500 });
    expect(failed).toHaveBeenCalledWith({ status: 500 });
    expect(active.close).not.toHaveBeenCalled();

    send(request, 'Saved!', failed);
    // answers[1] exists only because the failure let the third press subscribe.
    answers[1].next({});
    expect(toastr.success).toHaveBeenCalledWith('Saved!', 'Success!', { timeOut: 3000 });
    expect(active.close).toHaveBeenCalledTimes(1);
  });
});
