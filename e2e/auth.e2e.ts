/*
 * Tests the way into the app: the e-mail and one-time-password steps, the username-and-password
 * form and the creation of an account. The tests act through the page and then compare what it
 * shows with the requests the backend received and the record left in localStorage. Tests of timed
 * messages follow a fixed order: install the fake clock before loading the page, pause it once the
 * page is ready, then advance it by hand. Backend faults are set before the request they should
 * hit, and those limited to one use let a retry go through to the normal answer.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, signInScreen } from './support/sign-in';

const AVERY = 'avery@northwind.test';
const GENERATE_OTP = '/api/agents/generate-otp';
const LOGIN = '/api/agents/login';
const SIGN_UP = '/api/agents/signup-new';

/**
 * Everything is looked up inside the Login region, because the e-mail step is on the same page and
 * has a Login button of its own. Locators are resolved on use, so this can be called before the
 * page is opened.
 */
function passwordForm(page: Page) {
  const form = page.getByRole('region', { name: 'Login' });
  return {
    form,
    username: form.getByLabel('Username'),
    password: form.getByLabel('Password'),
    login: form.getByRole('button', { name: 'Login' }),
    message: form.locator('.message'),
  };
}

/**
 * Reads a value the app keeps as JSON. A missing key is turned into the text 'null' and comes back
 * as null, so toBeNull() in the tests means that nothing was stored. The key is passed as an
 * argument because the function runs in the browser, where the test's variables do not exist.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/** Stops the page's clock so timers run only when the test advances it. */
async function pauseClock(page: Page): Promise<void> {
  // The clock can only be paused at a moment ahead of the page's own time, and a minute gives
  // ample room. Timers that fall due within that jump are fired, so call this before starting the
  // delay to be measured. The clock must have been installed already.
  await page.clock.pauseAt(Date.now() + 60_000);
}

/** Advances the paused clock in small steps until the locator shows. */
async function runUntilVisible(page: Page, locator: Locator): Promise<void> {
  // The polling itself waits in real time, so a request under way can finish, while the page's
  // clock gains just 10 ms a try. That leaves the delay the test wants to measure almost untouched
  // when the locator shows.
  await expect
    .poll(async () => {
      await page.clock.runFor(10);
      return locator.isVisible();
    })
    .toBe(true);
}

test.describe('the e-mail step', () => {
  test('enables Login only for a valid address and says so under the field', async ({ page }) => {
    const screen = signInScreen(page);
    // Opened without the last part of the address on purpose: the visitor is expected to be sent
    // on to the login page.
    await page.goto('/auth');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByText('Welcome! Please login into your account')).toBeVisible();
    await expect(screen.email).toBeFocused();
    // Each text is paired with whether it passes. A domain without a dot fails, long endings such
    // as museum pass, and an ending with a digit in it fails.
    const cases: [string, boolean][] = [
      ['', false],
      ['avery@northwind', false],
      ['avery northwind.test', false],
      ['avery@northwind.test', true],
      ['curator@art.museum', true],
      ['me@studio.email', true],
      ['me@studio.email5', false],
    ];
    // The text is given to expect as its message, so a failure names the case that broke. The
    // complaint is the reverse of the button: it shows for each refused text, the empty one
    // included.
    for (const [text, valid] of cases) {
      await screen.email.fill(text);
      await expect(screen.login, text).toBeEnabled({ enabled: valid });
      await expect(page.getByText('Please enter a valid email address.'), text).toBeVisible({
        visible: !valid,
      });
    }
    await expect(page.getByRole('link', { name: 'Sign Up' })).toHaveAttribute(
      'href',
      '/auth/signup',
    );
  });

  test('Enter asks for a code for the trimmed address, even while the check fails', async ({
    page,
    backend,
  }) => {
    const screen = signInScreen(page);
    await page.goto('/auth/login');
    await screen.email.fill(`  ${AVERY}  `);
    // The spaces make the check on the raw text fail, so the button is disabled; Enter takes
    // another way and is still accepted.
    await expect(screen.login).toBeDisabled();
    await screen.email.press('Enter');

    await expect(page.getByText('We have sent a one-time password to your email.')).toBeVisible();
    await expect(page.getByText('Email/Username:')).toBeVisible();
    await expect(page.locator('strong')).toHaveText(AVERY);
    await expect(screen.otp).toBeFocused();
    const sent = await backend.requestsTo('POST', GENERATE_OTP);
    // The whole list is compared, which proves both that a single request went out and that its
    // address had lost the spaces.
    expect(sent.map((r) => r.body)).toEqual([{ username: AVERY }]);

    // "edit" goes back with the trimmed address; the typed code is still there afterwards.
    await screen.otp.fill('12');
    await page.getByRole('link', { name: 'edit' }).click();
    await expect(screen.email).toHaveValue(AVERY);
    await expect(screen.email).toBeFocused();
    // The field now holds the trimmed address, so the button works here although it was disabled
    // for the same address with spaces.
    await screen.login.click();
    await expect(screen.otp).toHaveValue('12');
  });

  test('Enter on an empty field asks for the address for 3 s and sends nothing', async ({
    page,
    backend,
  }) => {
    const screen = signInScreen(page);
    await page.clock.install();
    await page.goto('/auth/login');
    await expect(screen.email).toBeFocused();
    // Paused after the focus has arrived, so that whatever the page does while loading is finished
    // before time stands still.
    await pauseClock(page);

    await screen.email.press('Enter');
    const message = page.getByText('please enter username!');
    await page.clock.runFor(50);
    await expect(message).toBeVisible();
    await expect(screen.overlay).toBeHidden();
    // 50 and 2900 ms make 2950, just short of the 3 s, so the message must still be there. The
    // further 100 ms bring it to 3050, when it must be gone.
    await page.clock.runFor(2900);
    await expect(message).toBeVisible();
    await page.clock.runFor(100);
    await expect(message).toBeHidden();
    await expect(screen.email).toBeEditable();
    expect(await backend.requestsTo('POST', GENERATE_OTP)).toEqual([]);
  });

  test('a refused code request shows the reason and stays in the step', async ({
    page,
    backend,
  }) => {
    const screen = signInScreen(page);
    await page.goto('/auth/login');
    await screen.email.fill('nobody@northwind.test');
    await screen.login.click();
    await expect(page.getByText('No account was found for this email address.')).toBeVisible();
    await expect(screen.email).toBeVisible();

    // This failure carries no reason in its body, and the page is expected to show its general
    // text. It is used up after one request.
    await backend.fault({ path: GENERATE_OTP, status: 500, body: {}, times: 1 });
    await screen.email.fill(AVERY);
    await screen.login.click();
    await expect(page.getByText('Something went wrong. Please try again!')).toBeVisible();
    await expect(screen.email).toBeVisible();
    await expect(screen.otp).toBeHidden();
  });
});

test.describe('the one-time-password step', () => {
  test('refuses an empty and a wrong code, then signs in with the right one', async ({
    page,
    backend,
  }) => {
    const screen = signInScreen(page);
    await page.goto('/auth/login');
    await screen.email.fill(AVERY);
    await screen.login.click();
    await expect(screen.otp).toBeFocused();

    await screen.login.click();
    await expect(page.getByText('Please enter password!')).toBeVisible();
    // An empty code is refused in the page itself, without asking the backend.
    expect(await backend.requestsTo('POST', LOGIN)).toEqual([]);

    const code = await backend.lastOtp(AVERY);
    expect(code).toMatch(/^\d{6}$/);
    // Makes sure the code is wrong: six zeros are typed unless that happens to be the real one, in
    // which case the last digit is changed.
    await screen.otp.fill(code === '000000' ? '000001' : '000000');
    await screen.otp.press('Enter');
    await expect(page.getByText('Please enter a valid OTP')).toBeVisible();
    await expect(screen.otp).toBeVisible();
    expect(await stored(page, 'user')).toBeNull();

    // The right code now meets a failing backend once. Nothing may be stored, and the next click,
    // with nothing retyped, must sign in with the same code.
    await backend.fault({ path: LOGIN, status: 500, times: 1 });
    await screen.otp.fill(code);
    await screen.login.click();
    await expect(page.getByText('Something went wrong!', { exact: true })).toBeVisible();
    expect(await stored(page, 'user')).toBeNull();

    await screen.login.click();
    await expect(page).toHaveURL(/\/app(\/agent\/home)?$/);
    const logins = await backend.requestsTo('POST', LOGIN);
    // The last request is the one to look at, as the wrong code and the failed attempt were sent
    // before it. The device id differs between runs, so its form is checked and not its value.
    expect(logins.at(-1)?.body).toEqual({
      username: AVERY,
      password: code,
      deviceId: expect.stringMatching(/^web_[0-9a-j]+$/),
      platform: 'web',
    });
  });

  test('each request issues a fresh code and only the latest one signs in', async ({
    page,
    backend,
  }) => {
    const screen = signInScreen(page);
    await page.goto('/auth/login');
    await screen.email.fill(AVERY);
    await screen.login.click();
    await expect(screen.otp).toBeVisible();
    const first = await backend.lastOtp(AVERY);
    let latest = first;
    // Two random codes are equal one time in a million: ask again until they differ.
    for (let asked = 1; latest === first; asked++) {
      await page.getByRole('link', { name: 'edit' }).click();
      await screen.login.click();
      await expect(screen.otp).toBeVisible();
      await expect.poll(() => backend.requestsTo('POST', GENERATE_OTP)).toHaveLength(asked + 1);
      latest = await backend.lastOtp(AVERY);
    }
    // The older code comes first because a successful sign-in would leave the page. After its
    // refusal the latest code must still work.
    await screen.otp.fill(first);
    await screen.otp.press('Enter');
    await expect(page.getByText('Please enter a valid OTP')).toBeVisible();
    await screen.otp.fill(latest);
    await screen.otp.press('Enter');
    await expect(page).toHaveURL(/\/app/);
  });

  // The landing page depends on the width: home at 1280 px, the tasks at 400 px. The last part is
  // optional in the patterns, so the bare app address is accepted as well.
  for (const [width, landing] of [
    [1280, /\/app(\/agent\/home)?$/],
    [400, /\/app(\/agent\/tasks)?$/],
  ] as const) {
    test(`an agent's sign-in in a window ${width} px wide stores the record and opens the app`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await signIn(page, backend, AVERY);
      await expect(page).toHaveURL(landing);
      // Compares the listed fields and ignores further ones. The key and the token are matched by
      // how they begin, since their endings are not fixed here.
      expect(await stored(page, 'user')).toMatchObject({
        id: 101,
        o_id: 101,
        tenantid: 1,
        usertype: 'agent',
        accessType: null,
        isAgent: true,
        name: 'Avery Quinn',
        email: AVERY,
        cc_phone_no: '+15550100100',
        contactuskey: expect.stringMatching(/^nwks-/),
        token: expect.stringMatching(/^local-voice-token-101-/),
      });
      // If nothing was stored, the parse gives NaN, which is not less than 60,000, so a missing
      // time fails the test too. The absolute value allows a difference of up to a minute in
      // either direction.
      const signedInAt = Date.parse(String(await stored(page, 'twilioTokenTime')));
      expect(Math.abs(Date.now() - signedInAt)).toBeLessThan(60_000);
    });
  }

  test("an administrator's sign-in stores the tenant id and full access", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend, 'dana@northwind.test');
    // The user type is 'agent' here as well; what tells the administrator apart is accessType,
    // 'full' here and null for the agent above.
    expect(await stored(page, 'user')).toMatchObject({
      id: 1,
      o_id: 1,
      tenantid: 1,
      usertype: 'agent',
      accessType: 'full',
      name: 'Dana Admin',
    });
  });

  test('the busy overlay covers the page while a request is under way', async ({
    page,
    backend,
  }) => {
    const screen = signInScreen(page);
    // Each request is held for 1.5 s, long enough to see the overlay come and go. Without the
    // delay it could vanish before the first look at it.
    await backend.fault({ path: GENERATE_OTP, delayMs: 1500, times: 1 });
    await backend.fault({ path: LOGIN, delayMs: 1500, times: 1 });
    await page.goto('/auth/login');
    await screen.email.fill(AVERY);
    await screen.login.click();
    await expect(screen.overlay).toBeVisible();
    await expect(screen.otp).toBeVisible();
    await expect(screen.overlay).toBeHidden();

    await screen.otp.fill(await backend.lastOtp(AVERY));
    await screen.otp.press('Enter');
    await expect(screen.overlay).toBeVisible();
    await expect(page).toHaveURL(/\/app/);
    await expect(screen.overlay).toBeHidden();
  });
});

test.describe('the username-and-password form', () => {
  test('shows only on an address holding "admin", and keeps the return address', async ({
    page,
  }) => {
    const form = passwordForm(page);
    await page.goto('/auth/login');
    await expect(signInScreen(page).email).toBeVisible();
    await expect(form.form).toHaveCount(0);

    // The return address is sent percent-encoded as one segment, and the page shows the form
    // because that segment contains the word.
    await page.goto('/auth/login/admin%3Bpath%3D%2F');
    await expect(form.username).toBeVisible();
    await expect(form.form.getByRole('link', { name: 'Register' })).toHaveAttribute(
      'href',
      '/auth/signup',
    );
    const cookies = await page.context().cookies();
    // The cookie must hold the value still encoded. Written decoded, its semicolon would end the
    // value and the rest would be read as a cookie attribute.
    expect(cookies.filter((c) => c.name === 'redirect').map((c) => c.value)).toEqual([
      'admin%3Bpath%3D%2F',
    ]);
    expect(cookies.filter((c) => c.name === 'path')).toEqual([]);
  });

  test('refuses empty and wrong values, then signs in with typed credentials', async ({
    page,
    backend,
  }) => {
    const form = passwordForm(page);
    await page.goto('/auth/login/admin');
    await expect(signInScreen(page).email).toBeFocused();

    // Both fields are empty, so the page is expected to answer by itself: no overlay and no
    // request.
    await form.login.click();
    await expect(form.message).toHaveText('Please enter username and password!');
    await expect(signInScreen(page).overlay).toBeHidden();
    expect(await backend.requestsTo('POST', LOGIN)).toEqual([]);

    // Typed key by key: the screen must not pull the focus back to its own field.
    await form.username.click();
    await page.keyboard.type('avery');
    await form.password.click();
    await page.keyboard.type('not-it');
    await page.keyboard.press('Enter');
    await expect(form.message).toHaveText('Invalid login credentials!');
    await expect(form.username).toHaveValue('avery');
    // Shows where the keystrokes went: had the focus jumped back, some of them would have ended up
    // in the e-mail field.
    await expect(signInScreen(page).email).toHaveValue('');

    await form.password.fill('avery-local');
    await form.login.click();
    await expect(page).toHaveURL(/\/app/);
    const sent = await backend.requestsTo('POST', LOGIN);
    expect(sent.at(-1)?.body).toMatchObject({ username: 'avery', password: 'avery-local' });
    expect(await stored(page, 'user')).toMatchObject({
      id: 101,
      o_id: 101,
      usertype: 'agent',
      accessType: null,
    });
    expect(await stored(page, 'twilioTokenTime')).toEqual(expect.any(String));
  });

  test('says when the backend fails', async ({ page, backend }) => {
    const form = passwordForm(page);
    // No limit is given, so the fault holds for the rest of the test.
    await backend.fault({ path: LOGIN, status: 502 });
    await page.goto('/auth/login/admin');
    await form.username.fill('dana');
    await form.password.fill('dana-local');
    await form.password.press('Enter');
    await expect(form.message).toHaveText('Something went wrong!');
    expect(await stored(page, 'user')).toBeNull();
  });
});

test.describe('sign-up', () => {
  const fields = (page: Page) => ({
    name: page.getByPlaceholder('Enter Name'),
    bname: page.getByPlaceholder('Enter Business Name'),
    email: page.getByPlaceholder('Enter Email'),
    phone: page.getByPlaceholder('Enter Phone'),
    signUp: page.getByRole('button', { name: 'Sign Up' }),
  });

  // Fills in a name and a business name that pass the checks. The e-mail address and phone number
  // are left to the caller, as those are the values an existing account can already have.
  async function fillIn(page: Page, values: { email: string; phone: string }): Promise<void> {
    const f = fields(page);
    await f.name.fill('Robin Hale');
    await f.bname.fill('Hale Bakery');
    await f.email.fill(values.email);
    await f.phone.fill(values.phone);
  }

  test('opening it signs the visitor out', async ({ page, backend }) => {
    // Signing in and adding a session entry put something into both stores; otherwise finding them
    // empty after opening sign-up would prove nothing.
    await signIn(page, backend, AVERY);
    await page.evaluate(() => sessionStorage.setItem('path', '"/app/agent/contacts"'));
    await page.goto('/auth/signup');
    await expect(page.getByRole('heading', { name: 'Create New Account' })).toBeVisible();
    expect(await page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0]);
    await page.getByRole('link', { name: 'Go back to Login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('checks each field as it changes and enables Sign Up once all four pass', async ({
    page,
  }) => {
    const f = fields(page);
    await page.goto('/auth/signup');
    await expect(f.signUp).toBeDisabled();
    await expect(page.locator('.field-error')).toHaveCount(0);

    // Each case has the field, a value it refuses, one it accepts and the message in between.
    // Spaces around the address are refused here, whereas Enter on the sign-in step trims them. In
    // the phone case 555123456 has nine characters and fails, while 555-123-45 has ten with its
    // hyphens and passes.
    const cases: [Locator, string, string, string][] = [
      [f.name, 'Ro', 'Rob', 'Name should have at least 3 characters'],
      [f.bname, 'Ha', 'Hal', 'Please enter minimum 3 characters.'],
      [f.email, 'robin@hale', 'robin@hale.bakery', 'Please enter a valid email address.'],
      [f.email, ' robin@hale.bakery ', 'robin@hale.bakery', 'Please enter a valid email address.'],
      [f.phone, '555123456', '555-123-45', 'Please enter a valid phone number.'],
    ];
    // Each field is left with its good value, so after the last case all four are valid and the
    // button must be enabled.
    for (const [field, bad, good, message] of cases) {
      await field.fill(bad);
      await expect(page.getByText(message)).toBeVisible();
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(f.signUp).toBeDisabled();
      await field.fill(good);
      await expect(page.getByText(message)).toBeHidden();
      await expect(field).toHaveAttribute('aria-invalid', 'false');
    }
    await expect(f.signUp).toBeEnabled();
    // Eleven digits are one character too many, which shows that an enabled button is disabled
    // again when a field goes bad.
    await f.phone.fill('55512345678');
    await expect(f.signUp).toBeDisabled();
  });

  // Each case repeats one value of an existing account and keeps the other new, so the message can
  // come from that value alone. The address is written with capitals, so the comparison has to
  // ignore case.
  for (const [what, values, text] of [
    [
      'an address already registered',
      { email: 'Avery@Northwind.test', phone: '5550009999' },
      'An account already exists with the Email you entered.Try logging in!',
    ],
    [
      'a phone number already registered',
      { email: 'robin@hale.test', phone: '5550101001' },
      'An account already exists with this Phone number.Try logging in!',
    ],
  ] as const) {
    test(`refuses ${what} and offers the button again after 3 s`, async ({ page }) => {
      const f = fields(page);
      await page.clock.install();
      await page.goto('/auth/signup');
      await fillIn(page, values);
      await expect(f.signUp).toBeEnabled();
      // The click comes after the pause, so the 3 s delay passes only as the test advances the
      // clock.
      await pauseClock(page);
      await f.signUp.click();
      const message = page.getByText(text);
      await runUntilVisible(page, message);
      await page.clock.runFor(50);
      await expect(page.getByRole('status', { name: 'Loading' })).toBeHidden();
      await expect(f.signUp).toBeDisabled();
      // With the 50 ms above this makes 2800 ms since the message was seen, so it must still show
      // and the button stay disabled, although the fields are valid. Another 300 ms make 3100,
      // past the 3 s.
      await page.clock.runFor(2750);
      await expect(message).toBeVisible();
      await expect(f.signUp).toBeDisabled();
      await page.clock.runFor(300);
      await expect(message).toBeHidden();
      await expect(f.signUp).toBeEnabled();
    });
  }

  test('any other refusal says something went wrong', async ({ page, backend }) => {
    // The backend gives a reason of its own here, but the page is expected to show its general
    // text instead.
    await backend.fault({ path: SIGN_UP, status: 500, body: { message: 'db down' } });
    await page.goto('/auth/signup');
    await fillIn(page, { email: 'robin@hale.test', phone: '5550009999' });
    await fields(page).signUp.click();
    await expect(page.getByText('Something went wrong. Please try again!')).toBeVisible();
  });

  test('creates the account, returns to sign-in after 1.5 s, and the owner can sign in', async ({
    page,
    backend,
  }) => {
    const f = fields(page);
    await page.clock.install();
    await page.goto('/auth/signup');
    await fillIn(page, { email: 'robin@hale.test', phone: '555-000-99' });
    await pauseClock(page);
    await f.signUp.click();
    const message = page.getByText('Your account has been created. Please sign in.');
    await runUntilVisible(page, message);
    // The busy indicator is awaited after the message, so both are there before the wait for the
    // change of page is timed.
    await runUntilVisible(page, page.getByRole('status', { name: 'Loading' }));
    await expect(f.signUp).toBeDisabled();
    const [request] = await backend.requestsTo('POST', SIGN_UP);
    // The whole body is compared, so an extra field would fail the test. Time zone and region
    // depend on the machine running it and are checked just for being a number and a text with a
    // word character.
    expect(request.body).toEqual({
      user: {
        name: 'Robin Hale',
        bname: 'Hale Bakery',
        email: 'robin@hale.test',
        phone: '555-000-99',
        timeZone: expect.any(Number),
        region: expect.stringMatching(/\w/),
      },
    });
    // 1400 ms leaves the page where it is, and 200 more, 1600 in all, takes it past the 1.5 s. The
    // few 10 ms steps spent waiting above count too, so the margin is small.
    await page.clock.runFor(1400);
    await expect(page).toHaveURL(/\/auth\/signup$/);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/\/auth\/login$/);
    // From here on the page has to run by itself again: the sign-in that follows does not advance
    // the clock by hand.
    await page.clock.resume();
    await expect(page.getByRole('status', { name: 'Loading' })).toBeHidden();

    // Signing in with the new address shows that the account exists on the backend and that its
    // creator gets full access, not just that the page said so.
    await signIn(page, backend, 'robin@hale.test');
    expect(await stored(page, 'user')).toMatchObject({
      name: 'Robin Hale',
      business_name: 'Hale Bakery',
      usertype: 'agent',
      accessType: 'full',
    });
  });
});
