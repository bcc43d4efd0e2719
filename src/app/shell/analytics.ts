import type { Environment } from '../../environments/settings';

/** Where the web-analytics tag's script comes from; the measurement id is added as `id`. */
export const ANALYTICS_TAG_URL = 'https://www.googletagmanager.com/gtag/js';

type AnalyticsSettings = Pick<Environment, 'productionHost' | 'analyticsMeasurementId'>;

interface AnalyticsWindow {
  dataLayer?: unknown[];
}

/**
 * Loads the web-analytics tag with the deployment's measurement id, only when the page is
 * served from the configured production host. With either setting empty nothing is loaded.
 * Returns whether the tag was added.
 */
export function loadAnalyticsTag(settings: AnalyticsSettings, doc: Document = document): boolean {
  const host = settings.productionHost.trim().toLowerCase();
  const id = settings.analyticsMeasurementId.trim();
  if (!host || !id || doc.location.hostname.toLowerCase() !== host) return false;

  const win = doc.defaultView as (Window & AnalyticsWindow) | null;
  if (!win) return false;
  const dataLayer = (win.dataLayer ??= []);
  // The tag reads its commands as argument lists, the form its own snippet pushes.
  function gtag(..._args: unknown[]): void {
    // eslint-disable-next-line prefer-rest-params
    dataLayer.push(arguments);
  }
  gtag('js', new Date());
  gtag('config', id);

  const script = doc.createElement('script');
  script.async = true;
  script.src = `${ANALYTICS_TAG_URL}?id=${encodeURIComponent(id)}`;
  doc.head.appendChild(script);
  return true;
}
