import { DestroyRef, Injector, inject, type InjectionToken, type Type } from '@angular/core';
import { NgbModal, type NgbModalOptions, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';

/**
 * The dialogs one screen opens, centred and on the screen's injector; those still open go with
 * the screen. Made in the screen's injection context.
 */
export class ScreenDialogs {
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly open = new Set<NgbModalRef>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const ref of this.open) ref.dismiss();
      this.open.clear();
    });
  }

  /** Opens a dialog; `options.injector` may give it data of its own. */
  show(component: Type<unknown>, options: NgbModalOptions = {}): NgbModalRef {
    const ref = this.modal.open(component, { centered: true, injector: this.injector, ...options });
    this.open.add(ref);
    const forget = () => this.open.delete(ref);
    ref.closed.subscribe(forget);
    ref.dismissed.subscribe(forget);
    return ref;
  }

  /** Opens a dialog given its data under `token`; each opening is given only what it is passed. */
  showWith<T>(
    component: Type<unknown>,
    token: InjectionToken<T>,
    data: T,
    options: NgbModalOptions = {},
  ): NgbModalRef {
    const injector = Injector.create({
      providers: [{ provide: token, useValue: data }],
      parent: this.injector,
    });
    return this.show(component, { ...options, injector });
  }

  /** Closes every dialog this screen opened; the agent layout's own dialogs stay. */
  closeAll(): void {
    for (const ref of [...this.open]) ref.close();
    this.open.clear();
  }
}
