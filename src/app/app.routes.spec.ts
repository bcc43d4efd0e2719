/*
 * Runs the real `routerFeatures` against a small route table, so the tests cover how failed
 * navigations end rather than the application's own routes. One address matches nothing and one
 * route's lazy load rejects; both navigations resolve to false, and the console spy tells the
 * silent case from the logged one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { routerFeatures } from './app.routes';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'known' })
class KnownStubComponent {}

describe('failed navigations', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'known', component: KnownStubComponent },
            { path: 'broken', loadChildren: () => Promise.reject(new Error('chunk missing')) },
          ],
          ...routerFeatures,
        ),
      ],
    });
  });

  it('an unknown address ends quietly and leaves the page where it was', async () => {
    const router = TestBed.inject(Router);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await router.navigateByUrl('/known');
      // Without `resolveNavigationPromiseOnError` this promise would reject instead of resolving
      // to false.
      await expect(router.navigateByUrl('/no/such/screen')).resolves.toBe(false);
      expect(router.url).toBe('/known');
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });

  it('any other failure is logged', async () => {
    const router = TestBed.inject(Router);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The rejected load carries a plain Error without the code 4002, so `navigationFailed` goes
      // on to log it.
      await expect(router.navigateByUrl('/broken')).resolves.toBe(false);
      expect(log).toHaveBeenCalledWith('The page could not be opened', expect.any(Error));
    } finally {
      log.mockRestore();
    }
  });
});
