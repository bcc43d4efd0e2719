/*
 * Checks that the sign-in screen sends one request when its button is pressed twice in a row, and
 * that a failed answer frees the button again. Each case supplies an address, a way to fill the
 * form, the button and the expected request path; the shared body presses twice, fails the
 * request, then presses once more. The real sign-in routes run against a fake HTTP backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from '../auth.routes';

async function open(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: 'auth', children: routes }]),
    ],
  });
  const harness = await RouterTestingHarness.create(url);
  const http = TestBed.inject(HttpTestingController);
  const element = harness.routeNativeElement!;
  // The screen takes its values from input events, so setting `value` alone would leave its
  // signals empty.
  const type = (selector: string, value: string) => {
    const box = element.querySelector<HTMLInputElement>(selector)!;
    box.value = value;
    box.dispatchEvent(new Event('input'));
  };
  return { harness, http, element, type };
}

describe('LoginComponent', () => {
  it.each([
    [
      'asks for one one-time password',
      '/auth/login',
      async ({ type }: Awaited<ReturnType<typeof open>>) =>
        type('input[aria-label=Email]', 'ann@example.com'),
      '.auth-card button.btn-primary',
      '/api/agents/generate-otp',
    ],
    [
      'signs in once with the one-time password',
      '/auth/login',
      async ({ type, element, harness, http }: Awaited<ReturnType<typeof open>>) => {
        type('input[aria-label=Email]', 'ann@example.com');
        await harness.fixture.whenStable();
        element.querySelector<HTMLButtonElement>('.auth-card button.btn-primary')!.click();
        // Answering this request moves the screen to the one-time password step; the wait after it
        // lets that step's input render before it is filled.
        http.expectOne('/api/agents/generate-otp').flush({ message: 'OTP sent' });
        await harness.fixture.whenStable();
        type('input[aria-label="One-time password"]', '123456');
      },
      '.auth-card button.btn-primary',
      '/api/agents/login',
    ],
    [
      'signs in once with the username and password',
      '/auth/login/admin',
      async ({ type }: Awaited<ReturnType<typeof open>>) => {
        type('#password-form-username', 'admin');
        type('#password-form-password', 'secret');
      },
      '.password-form button.btn-primary',
      '/api/agents/login',
    ],
  ])('%s while a press is answered', async (_case, url, fill, button, path) => {
    const page = await open(url);
    await fill(page);
    await page.harness.fixture.whenStable();
    const press = page.element.querySelector<HTMLButtonElement>(button)!;
    press.click();
    press.click();
    // `expectOne` fails on two matches, so this is the check that the second press sent nothing.
    const first = page.http.expectOne(path);
    first.flush('down', { status: 500, statusText: 'Error' });
    await page.harness.fixture.whenStable();
    press.click();
    // The failed request was already taken by the first `expectOne`, so this one matches the new
    // request alone.
    page.http.expectOne(path);
  });
});
