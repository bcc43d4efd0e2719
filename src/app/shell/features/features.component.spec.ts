/*
 * Drives the app area's start screen through a real router with stub screens and checks which
 * address it settles on. The stored user, kept path and window width must be set before
 * navigating, because the screen applies its rule once, when it is created. Full page loads go to
 * a mock, so they are recorded and not carried out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FeaturesComponent, PAGE_LOAD } from './features.component';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class ScreenStubComponent {}

describe('FeaturesComponent', () => {
  const pageLoad = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    pageLoad.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_LOAD, useValue: pageLoad },
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'app' },
          {
            path: 'app',
            component: FeaturesComponent,
            children: [
              { path: 'agent/home', component: ScreenStubComponent },
              { path: 'agent/tasks', component: ScreenStubComponent },
              { path: 'agent/contacts', component: ScreenStubComponent },
            ],
          },
          { path: 'auth/login', component: ScreenStubComponent },
        ]),
      ],
    });
  });

  function setWidth(width: number) {
    // `configurable` lets the next case define the width again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  }

  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const router = TestBed.inject(Router);
    await vi.waitFor(() => expect(router.navigated).toBe(true));
    await harness.fixture.whenStable();
    return router;
  }

  const signIn = (usertype: string) =>
    localStorage.setItem('user', JSON.stringify({ id: 101, tenantid: 1, usertype }));

  it.each([
    ['the empty address without a record', null, '/', 1280, '/auth/login'],
    ['the empty address as an agent, 499 px wide', 'agent', '/', 499, '/app/agent/tasks'],
    ['the empty address as an agent, 500 px wide', 'agent', '/', 500, '/app/agent/home'],
    ['an agent screen as an agent', 'agent', '/app/agent/contacts', 1280, '/app/agent/contacts'],
    ['the app area with an unknown user type', 'guest', '/app', 1280, '/auth/login'],
  ])('sends %s to %s', async (_case, usertype, url, width, landed) => {
    setWidth(width);
    if (usertype) signIn(usertype);
    // The same path is kept in every row, yet the agent at 500 px lands on home: a kept path does
    // not replace the bare address. At 499 px the task inbox comes from the narrow window.
    sessionStorage.setItem('path', JSON.stringify('/app/agent/tasks'));

    const router = await open(url);

    // The redirect is a second navigation, started by the screen and not awaited by it, so the
    // final address may arrive late.
    await vi.waitFor(() => expect(router.url).toBe(landed));
    expect(pageLoad).not.toHaveBeenCalled();
  });

  it('sends an administrator to the administration application by a page load', async () => {
    signIn('admin');
    await open('/app');
    // The mock is called while the screen initialises, so it has its call once `open` returns.
    expect(pageLoad).toHaveBeenCalledWith('/admin/app/admin');
  });
});
