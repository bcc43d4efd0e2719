/** The deployment settings, fixed when the application is built. */
export interface Environment {
  /** Build flag; no behaviour depends on it. */
  production: boolean;
  /** Origin of the REST backend, no trailing "/"; "" means the page's own origin. */
  baseUrl: string;
  /** Origin of the push-socket server; "" means the page's own origin. */
  socketUrl: string;
  /** One optional extra business phone number of the task timeline; "" matches nothing. */
  extraBusinessNumber: string;
  /** Base address of the administration application, ending in "/admin/". */
  adminBaseUrl: string;
  /**
   * Administration base addresses of other deployments that share this build, each used when
   * the page's host name equals that deployment's host exactly; otherwise `adminBaseUrl`.
   */
  adminDeployments?: readonly { host: string; adminBaseUrl: string }[];
  /** Address of the public-IP lookup service (asked with "format=json"); "" skips the lookup. */
  ipLookupUrl: string;
  /** Origin that frames the contact-form preview in development; "" means the page's own origin. */
  previewOrigin: string;
  /** Path prefix of the public form in the deployed build ("" when served at the root). */
  previewPathPrefix: string;
  /** Host name on which the web-analytics tag is loaded; "" loads it nowhere. */
  productionHost: string;
  /** Measurement id of the web-analytics tag; "" loads nothing. */
  analyticsMeasurementId: string;
  /** Key of the error-reporting service; "" reports nothing. */
  errorReportingKey: string;
  /** Key of the session-recording service; "" records nothing. */
  sessionRecordingKey: string;
  /** Log level of the voice client (0 trace … 5 silent). */
  voiceLogLevel: number;
  /** Debug output of the task-routing worker. */
  workerDebug: boolean;
}
