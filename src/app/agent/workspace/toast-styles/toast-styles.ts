import {
  DOCUMENT,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { ToastrService, provideToastr } from 'ngx-toastr';
import { linkStylesheet } from '../../../core/stylesheet-link';

/**
 * The toasts' stylesheet (toast-styles.scss), built beside the app but not linked by the page
 * (only agents see toasts).
 */
export const TOAST_STYLESHEET = 'toastr.css';

/** The one place of every toast: the header band, clear of the dialogs' header buttons and the user menu. */
export const TOAST_POSITION = 'toast-header-band';

/** Links the toasts' stylesheet into the page once; it stays for the rest of the page's life. */
export function linkToastStyles(document: Document): void {
  linkStylesheet(document, TOAST_STYLESHEET, 'data-toast-styles');
}

/** Loads the toasts' look when the agent area starts. */
export function provideToastStyles(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => linkToastStyles(inject(DOCUMENT)));
}

/**
 * The agent area's toasts: their service, settings and look, held by the area (only agents see
 * toasts), so the other pages never download them.
 */
export function provideAgentToasts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // One toast at a time: a newer one takes the place of the one shown, so toasts never pile
    // up from the header band over the screen below.
    provideToastr({ positionClass: TOAST_POSITION, maxOpened: 1, autoDismiss: true }),
    ToastrService,
    provideToastStyles(),
  ]);
}
