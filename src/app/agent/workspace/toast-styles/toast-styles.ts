import {
  DOCUMENT,
  inject,
  provideEnvironmentInitializer,
  type EnvironmentProviders,
} from '@angular/core';

/** The toasts' stylesheet, built beside the app but not linked by the page (only agents see toasts). */
export const TOAST_STYLESHEET = 'toastr.css';

/** Links the toasts' stylesheet into the page once; it stays for the rest of the page's life. */
export function linkToastStyles(document: Document): void {
  if (document.head.querySelector('link[data-toast-styles]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = TOAST_STYLESHEET;
  link.setAttribute('data-toast-styles', '');
  document.head.appendChild(link);
}

/** Loads the toasts' look when the agent area starts. */
export function provideToastStyles(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => linkToastStyles(inject(DOCUMENT)));
}
