/*
 * Sets up the application-wide services: global error listening, the HTTP client, the router with
 * its failure handling, and one binding that gives a CapacitorPhoneBridge to code that injects
 * PhoneBridge.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';

import { routerFeatures, routes } from './app.routes';
import { CapacitorPhoneBridge } from './shell/capacitor-phone-bridge';
import { PhoneBridge } from './shell/phone-bridge';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    provideRouter(routes, ...routerFeatures),
    { provide: PhoneBridge, useClass: CapacitorPhoneBridge },
  ],
};
