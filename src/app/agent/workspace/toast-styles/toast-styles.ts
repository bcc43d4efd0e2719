import {
  DOCUMENT,
  inject,
  provideEnvironmentInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { linkStylesheet } from '../../../core/stylesheet-link';

/** The toasts' stylesheet, built beside the app but not linked by the page (only agents see toasts). */
export const TOAST_STYLESHEET = 'toastr.css';

/** Links the toasts' stylesheet into the page once; it stays for the rest of the page's life. */
export function linkToastStyles(document: Document): void {
  linkStylesheet(document, TOAST_STYLESHEET, 'data-toast-styles');
}

/** Loads the toasts' look when the agent area starts. */
export function provideToastStyles(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => linkToastStyles(inject(DOCUMENT)));
}
