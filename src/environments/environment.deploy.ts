import type { Environment } from './settings';

export type { Environment } from './settings';

/**
 * Deployment settings of a build against a real backend (`ng build --configuration deploy`
 * puts this file in place of environment.ts). Replace the example values with the
 * deployment's own before building.
 */
export const environment: Environment = {
  /** The build flag stays false in the delivered build too; nothing depends on it. */
  production: false,
  /** Origin of the REST backend, no trailing "/". */
  baseUrl: 'https://api.brevora.example',
  /** Origin of the push-socket server. */
  socketUrl: 'https://api.brevora.example',
  extraBusinessNumber: '',
  /** Base address of the administration application, ending in "/admin/". */
  adminBaseUrl: 'https://app.brevora.example/admin/',
  /**
   * Other deployments this same build is served from, e.g.
   * { host: 'dev.brevora.example', adminBaseUrl: 'https://dev.brevora.example/admin/' }: a page
   * whose host name is exactly `host` frames that deployment's help centre.
   */
  adminDeployments: [],
  /** Public-IP lookup service of the public pages; "" skips the lookup. */
  ipLookupUrl: '',
  previewOrigin: '',
  previewPathPrefix: '',
  /** The analytics tag loads only on this host, and only with a measurement id. */
  productionHost: 'app.brevora.example',
  analyticsMeasurementId: '',
  errorReportingKey: '',
  sessionRecordingKey: '',
  voiceLogLevel: 1,
  workerDebug: false,
};
