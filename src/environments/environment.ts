/**
 * Deployment settings, fixed when the application is built.
 *
 * This file holds the values of the local build: every address is relative to the page's own
 * origin, which is where the local backend serves the REST paths, the push socket and the app.
 * A deployment replaces this file through the build configuration (see angular.json and README).
 */
import type { Environment } from './settings';

export type { Environment } from './settings';

export const environment: Environment = {
  production: false,
  baseUrl: '',
  socketUrl: '',
  extraBusinessNumber: '',
  adminBaseUrl: '/admin/',
  ipLookupUrl: '/ip-lookup',
  previewOrigin: '',
  previewPathPrefix: '',
  productionHost: '',
  analyticsMeasurementId: '',
  errorReportingKey: '',
  sessionRecordingKey: '',
  voiceLogLevel: 1,
  workerDebug: true,
};
