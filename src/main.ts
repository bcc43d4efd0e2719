/*
 * Passes the build's settings to the analytics loader, then starts the application; a failed start
 * is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { loadAnalyticsTag } from './app/shell/analytics';
import { AppComponent } from './app/shell/app.component';
import { environment } from './environments/environment';

loadAnalyticsTag(environment);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
