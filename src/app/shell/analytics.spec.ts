/*
 * Runs the loader against the jsdom page over combinations of host and measurement id, then reads
 * the outcome back from the document head and the window's data layer. A refused load must leave
 * both untouched, and an accepted one adds a single script and two commands.
 */
import { ANALYTICS_TAG_URL, loadAnalyticsTag } from './analytics';

describe('loadAnalyticsTag', () => {
  // Test files share one page: start and end with no script in the head and no data layer.
  const clear = () => {
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    // Deleting the property matters because the loader reuses an existing array through `??=`, so
    // old entries would carry over.
    delete (window as { dataLayer?: unknown }).dataLayer;
  };
  beforeEach(clear);
  afterEach(clear);

  // jsdom serves the test page from "localhost".
  it.each([
    ['both settings empty (the default)', '', '', false],
    ['the host set, no measurement id', 'localhost', '', false],
    ['a measurement id, no host', '', 'G-TEST1', false],
    ['another host', 'app.brevora.test', 'G-TEST1', false],
    ['the production host', 'localhost', 'G-TEST1', true],
    ['the production host in other letter case', 'LocalHost', 'G-TEST1', true],
  ])('with %s loads the tag: %s', (_case, productionHost, analyticsMeasurementId, loaded) => {
    expect(loadAnalyticsTag({ productionHost, analyticsMeasurementId })).toBe(loaded);

    const scripts = Array.from(document.head.querySelectorAll('script'));
    expect(scripts.map((s) => s.src)).toEqual(
      loaded ? [`${ANALYTICS_TAG_URL}?id=${analyticsMeasurementId}`] : [],
    );
    const dataLayer = (window as { dataLayer?: ArrayLike<unknown>[] }).dataLayer;
    // An entry is an `arguments` object, so it is copied to an array before its command name is
    // read.
    expect(dataLayer?.map((entry) => Array.from(entry)[0])).toEqual(
      loaded ? ['js', 'config'] : undefined,
    );
  });

  it('encodes the measurement id into the address', () => {
    loadAnalyticsTag({ productionHost: 'localhost', analyticsMeasurementId: 'G-1&x=<y>' });
    // `getAttribute` gives the text as it was set, with `&`, `=`, `<` and `>` escaped, so the id
    // cannot add a query parameter.
    expect(document.head.querySelector('script')?.getAttribute('src')).toBe(
      `${ANALYTICS_TAG_URL}?id=G-1%26x%3D%3Cy%3E`,
    );
  });
});
