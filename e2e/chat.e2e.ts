/*
 * Plays the visitor on two chat pages, the widget and the live-chat page, while an agent socket
 * stands in for the tenant's agents where replies or deliveries matter. A visitor's message is
 * posted to the backend under a session id kept by the page; bot answers and agents' replies then
 * appear as lines in the log. Tests read that id from the page to address replies to the right
 * visitor. Agent sockets connect before the visitor writes, so no message is missed, and are
 * closed in `finally` even when a check fails. The last tests cover early sending, unknown keys
 * and keyboard focus.
 */
import { expect, test } from './fixtures';
import { ASKING_KEY, AgentSocket, PLAIN_KEY, replyAsAgent, storedSessionId } from './support/chat';

test.describe('chat widget', () => {
  test('a visitor chats with the bot and fills in a form inside the chat', async ({
    page,
    backend,
  }) => {
    // The window is kept low so that the conversation outgrows its area. With nothing to scroll,
    // the distance to the end would be zero anyway and the scroll check at the end of the test
    // would prove nothing.
    await page.setViewportSize({ width: 480, height: 400 });
    // Installed before the page loads, so that the pauses between the form's questions can be
    // skipped later on.
    await page.clock.install();
    await page.goto(`/contact-us/chat/${ASKING_KEY}`);

    await expect(page.getByText('Hi, welcome to Northwind Supply!')).toBeVisible();
    await expect(
      page.getByText('Please Provide below information to get started quickly.'),
    ).toBeVisible();
    await page.getByPlaceholder('Email').fill('ada@example.com');
    await page.getByPlaceholder('Name').fill('Ada');
    await page.getByRole('button', { name: 'Get Started' }).click();

    const log = page.getByRole('log');
    // A list given to `toHaveText` must match in number as well as in text, so this also shows
    // that the welcome appears once.
    await expect(log.locator('[data-kind="bot"]')).toHaveText([/Hi, welcome to Northwind/]);
    const sessionId = await storedSessionId(page);
    // The widget's id is two lower-case words and a number of one to three digits, in the shape of
    // calm-river-42.
    expect(sessionId).toMatch(/^[a-z]+-[a-z]+-\d{1,3}$/);

    const entry = page.getByPlaceholder('Type your message...');
    await entry.fill('What are your opening hours?');
    await entry.press('Enter');
    await expect(log.locator('[data-kind="visitor"]')).toHaveText(['What are your opening hours?']);
    await expect(log.getByText('We are open Monday to Friday, 9 am to 5 pm.')).toBeVisible();
    await expect(entry).toHaveValue('');

    // The bot's answer is already on screen, so its request must have arrived and can be read
    // without waiting.
    const [posted] = await backend.requestsTo('POST', '/api/livechat/incoming_livechat');
    // The whole body is fixed except `props`, where four entries are named; the others depend on
    // the browser and device running the test.
    expect(posted.body).toEqual({
      from: sessionId,
      to: ASKING_KEY,
      msg: 'What are your opening hours?',
      attachments: [],
      contactuskey: ASKING_KEY,
      props: expect.objectContaining({ language: '', ipAddress: '', prop1: '', props2: '' }),
      cname: 'Ada',
      cemail: 'ada@example.com',
    });
    // The welcome panel's name and e-mail come after the message's own fields.
    expect(Object.keys(posted.body as object).slice(-2)).toEqual(['cname', 'cemail']);
    // `toEqual` ignores the order of an object's keys, so the keys are compared as a list to hold
    // their order too.
    expect(Object.keys((posted.body as { props: object }).props)).toEqual([
      'language',
      'timezone',
      'browser',
      'screensize',
      'ipAddress',
      'page',
      'os',
      'platform',
      'prop1',
      'props2',
    ]);

    // This wording makes the bot open the form "Call me back". It is sent with the button, where
    // the first message used Enter, so both ways of sending are covered.
    await entry.fill('Please call me back');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(
      log.getByText('Okay, Here are few questions. Please answer the following questions.'),
    ).toBeVisible();
    // The introduction comes alone; the first question follows after a pause.
    await expect(log.getByText('What is your name?')).toHaveCount(0);

    for (const [question, answer] of [
      ['What is your name?', 'Ada Lovelace'],
      ['What is your e-mail address?', 'ada@example.com'],
      ['How can we help you?', 'Please call after 3 pm'],
    ]) {
      // Each question waits on a timer, so the clock jumps two seconds per round. Seeing the
      // question before answering matters: an answer typed too early would not belong to that
      // field.
      await page.clock.fastForward(2000);
      await expect(log.getByText(question)).toBeVisible();
      await entry.fill(answer);
      await entry.press('Enter');
    }

    // The form goes out after the last answer, at a moment the page doesn't reveal here, so the
    // count is polled until one submission is there.
    await expect
      .poll(async () => (await backend.requestsTo('POST', '/api/contact-us')).length)
      .toBe(1);
    const [submission] = await backend.requestsTo('POST', '/api/contact-us');
    const body = submission.body as {
      id: string;
      name: string;
      props: Record<string, string>;
      form: { fields: { name: string; value: string }[] };
    };
    expect(body.id).toBe(ASKING_KEY);
    expect(body.name).toBe('Call me back');
    expect(body.props).toHaveProperty('platform');
    // Answers land in the fields in the order asked. The third, "Please call after 3 pm", becomes
    // `Message`.
    expect(body.form.fields.map((f) => [f.name, f.value])).toEqual([
      ['Name', 'Ada Lovelace'],
      ['Email', 'ada@example.com'],
      ['Message', 'Please call after 3 pm'],
    ]);
    await expect(
      log.getByText('Thank you. Your details submitted successfully. We will contact you soon.'),
    ).toBeVisible();
    // The chat area follows the conversation to its end.
    await expect
      .poll(() => log.evaluate((area) => area.scrollHeight - area.scrollTop - area.clientHeight))
      .toBeLessThan(2);
    expect(await log.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);
    // The form answers went to no bot: only the two chat messages were posted.
    expect(await backend.requestsTo('POST', '/api/livechat/incoming_livechat')).toHaveLength(2);
  });

  test('agents’ replies for this visitor show as agent lines, others do not', async ({
    page,
    backend,
  }) => {
    const agents = new AgentSocket(backend.url, 2, PLAIN_KEY);
    try {
      // The socket has to be up before the visitor writes, since the first message is expected
      // among those it received.
      await agents.connected();
      await page.goto(`/contact-us/chat/${PLAIN_KEY}`);

      // This tenant asks for nothing and has no welcome text: the chat opens at once, empty.
      const log = page.getByRole('log');
      await expect(log).toBeVisible();
      // No welcome panel and no lines: the visitor can type straight away.
      await expect(log.locator('.line')).toHaveCount(0);

      const entry = page.getByPlaceholder('Type your message...');
      await entry.fill('I need a human');
      await entry.press('Enter');
      await expect(log.getByText('Connecting you with an agent.')).toBeVisible();
      const sessionId = await storedSessionId(page);

      // The message reached the tenant's agents, so the visitor's push connection is up.
      await expect.poll(() => agents.received.length).toBeGreaterThan(0);
      // Agents see the visitor's text as `query`, although the page posts it as `msg`.
      expect(agents.received[0]).toEqual({
        from: sessionId,
        query: 'I need a human',
        createddate: expect.any(String),
      });

      // Three replies differ in where they are sent and whom they name. This one goes to another
      // visitor on both counts, the next reaches this session but names someone else in `to`, and
      // the last matches in both. The two that must stay hidden go first, so once the third shows,
      // they have had their chance to appear.
      await replyAsAgent(backend, 'another-visitor-7', {
        from: PLAIN_KEY,
        to: 'another-visitor-7',
        msg: 'For someone else',
      });
      await replyAsAgent(backend, sessionId, {
        from: PLAIN_KEY,
        to: 'another-visitor-7',
        msg: 'Misaddressed',
      });
      await replyAsAgent(backend, sessionId, {
        from: PLAIN_KEY,
        to: sessionId,
        msg: '<b>Hello</b>, this is Avery',
      });

      // The tags are expected as literal characters. Together with the count of `b` elements
      // below, this shows that a reply is put in as text and not parsed as HTML.
      await expect(log.locator('[data-kind="agent"]')).toHaveText(['<b>Hello</b>, this is Avery']);
      await expect(log.getByText('For someone else')).toHaveCount(0);
      await expect(log.getByText('Misaddressed')).toHaveCount(0);
      await expect(log.locator('b')).toHaveCount(0);
    } finally {
      agents.close();
    }
  });
});

test.describe('live-chat page', () => {
  test('sends to the bot and shows agents’ replies for its own session', async ({
    page,
    backend,
  }) => {
    const agents = new AgentSocket(backend.url, 1, ASKING_KEY);
    try {
      await agents.connected();
      await page.goto(`/chat/${ASKING_KEY}`);
      await expect(page.getByText('Live Chat', { exact: true })).toBeVisible();

      const entry = page.getByPlaceholder('Write a message...');
      await entry.fill('When are you open?');
      await entry.press('Enter');
      // An emptied entry marks the message as accepted; a failed one stays in the box.
      await expect(entry).toHaveValue('');
      const log = page.getByRole('log');
      await expect(log.locator('[data-kind="me"]')).toHaveText(['When are you open?']);
      await expect(log.locator('[data-kind="him"]')).toHaveText([
        'We are open Monday to Friday, 9 am to 5 pm.',
      ]);

      const sessionId = await storedSessionId(page);
      // This page uses a random UUID, unlike the widget's words and number: the 4 marks version 4,
      // and 8, 9, a or b opens the variant group.
      expect(sessionId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      const [posted] = await backend.requestsTo('POST', '/api/livechat/incoming_livechat');
      // Unlike the widget, this page sends no `props`, name or e-mail with a message.
      expect(posted.body).toEqual({
        from: sessionId,
        to: ASKING_KEY,
        msg: 'When are you open?',
        attachments: [],
        contactuskey: ASKING_KEY,
      });

      // A plain-text answer shows nothing on this page.
      await entry.fill('What are your prices?');
      await page.getByRole('button', { name: 'Send' }).click();
      await expect(log.locator('[data-kind="me"]')).toHaveCount(2);
      // Waiting until the agents have both messages shows that the second was handled, so the
      // unchanged count of answers below is not just a matter of looking too soon.
      await expect.poll(() => agents.received.length).toBe(2);
      expect(agents.received.map((m) => (m as { from: string; query: string }).query)).toEqual([
        'When are you open?',
        'What are your prices?',
      ]);
      // Both messages carry the same sender, so the agents see one conversation.
      expect(agents.received.map((m) => (m as { from: string }).from)).toEqual([
        sessionId,
        sessionId,
      ]);
      await expect(log.locator('[data-kind="him"]')).toHaveCount(1);

      // Replies arrive while the window is hidden and are there when it shows again.
      await page.getByRole('button', { name: 'Chat Now' }).click();
      // Closing the window takes the log out of the page altogether, so lines that arrive now must
      // be kept somewhere other than in the log element.
      await expect(log).toHaveCount(0);
      // Sent ahead of the visitor's own reply, so that it would be in the list by the time that
      // one shows.
      await replyAsAgent(backend, 'someone-else-3', {
        from: ASKING_KEY,
        to: 'someone-else-3',
        msg: 'Not for you',
      });
      await replyAsAgent(backend, sessionId, {
        from: ASKING_KEY,
        to: sessionId,
        msg: 'Hi, Avery here',
      });
      await page.getByRole('button', { name: 'Chat Now' }).click();
      // The earlier answer comes back together with the reply that arrived meanwhile, in order of
      // arrival.
      await expect(log.locator('[data-kind="him"]')).toHaveText([
        'We are open Monday to Friday, 9 am to 5 pm.',
        'Hi, Avery here',
      ]);
      await expect(log.getByText('Not for you')).toHaveCount(0);

      // A reload continues with the same session id.
      await page.reload();
      await expect(page.getByText('Live Chat', { exact: true })).toBeVisible();
      // The id must outlive the page, or replies to the earlier conversation would no longer find
      // this visitor.
      expect(await storedSessionId(page)).toBe(sessionId);
    } finally {
      agents.close();
    }
  });

  test('scrolls to the end on the visitor’s own sending only', async ({ page, backend }) => {
    const agents = new AgentSocket(backend.url, 1, ASKING_KEY);
    try {
      await agents.connected();
      // A small window lets a few short messages overflow the log.
      await page.setViewportSize({ width: 400, height: 300 });
      await page.goto(`/chat/${ASKING_KEY}`);
      const entry = page.getByPlaceholder('Write a message...');
      const log = page.getByRole('log');
      // Gives the pixels left below the visible part, zero at the very end. `scrollTop` can be
      // fractional while the two heights are rounded, so the checks allow anything under 2.
      const fromEnd = () =>
        log.evaluate((area) => area.scrollHeight - area.scrollTop - area.clientHeight);

      for (let n = 1; n <= 8; n++) {
        await entry.fill(`Message ${n}`);
        await entry.press('Enter');
      }
      await expect(log.locator('[data-kind="me"]')).toHaveCount(8);
      await expect.poll(fromEnd).toBeLessThan(2);
      // All eight must have reached the agents before the log is scrolled up, so that no send
      // still under way can disturb the position.
      await expect.poll(() => agents.received.length).toBe(8);

      await log.evaluate((area) => (area.scrollTop = 0));
      const sessionId = await storedSessionId(page);
      await replyAsAgent(backend, sessionId, { from: ASKING_KEY, to: sessionId, msg: 'Avery' });
      // The reply has to be on screen before the position is read; otherwise an unmoved log would
      // say nothing about how replies are treated.
      await expect(log.locator('[data-kind="him"]')).toHaveText(['Avery']);
      expect(await log.evaluate((area) => area.scrollTop)).toBe(0);

      // The log still stands at the top, so reaching the end now must be the effect of this
      // message.
      await entry.fill('One more');
      await entry.press('Enter');
      await expect.poll(fromEnd).toBeLessThan(2);
    } finally {
      agents.close();
    }
  });
});

test('the chat widget sends a message typed in its first second with the device’s names', async ({
  page,
  backend,
}) => {
  await page.goto(`/contact-us/chat/${PLAIN_KEY}`);
  const entry = page.getByPlaceholder('Type your message...');
  // Typed as soon as the entry exists, with no pause for the page to settle, so the browser and
  // system names must be ready by the time of sending or be waited for.
  await entry.fill('Hi');
  await entry.press('Enter');
  await expect(page.getByRole('log').locator('[data-kind="visitor"]')).toHaveText(['Hi']);
  await expect
    .poll(async () => (await backend.requestsTo('POST', '/api/livechat/incoming_livechat')).length)
    .toBe(1);
  const [posted] = await backend.requestsTo('POST', '/api/livechat/incoming_livechat');
  const { props } = posted.body as { props: Record<string, string> };
  expect(props['browser']).not.toBe('');
  expect(props['os']).not.toBe('');
  // This key shows no welcome panel, so there is no name to send, and the field is absent rather
  // than empty.
  expect(posted.body).not.toHaveProperty('cname');
});

// Registers one test per row, since both pages must treat a failed send alike.
for (const [name, address, placeholder] of [
  ['chat widget', '/contact-us/chat/no-such-key', 'Type your message...'],
  ['live-chat page', '/chat/no-such-key', 'Write a message...'],
]) {
  test(`the ${name} tells a message to an unknown chat key as not sent`, async ({ page }) => {
    await page.goto(address!);
    const entry = page.getByPlaceholder(placeholder!);
    // An unknown key has no configuration: the widget welcomes with its default text first.
    if (name === 'chat widget') await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(entry).toBeVisible();
    await entry.fill('Is anyone there?');
    await entry.press('Enter');
    await expect(page.getByRole('log')).toContainText('Not sent');
    // The text is back in the entry, so the visitor can try again without retyping it.
    await expect(entry).toHaveValue('Is anyone there?');
  });
}

test.describe('message entries', () => {
  for (const [name, address, placeholder] of [
    ['chat widget', `/contact-us/chat/${PLAIN_KEY}`, 'Type your message...'],
    ['live-chat page', `/chat/${PLAIN_KEY}`, 'Write a message...'],
  ]) {
    test(`the ${name}'s message entry shows where the keyboard is`, async ({ page }) => {
      await page.goto(address!);
      const entry = page.getByPlaceholder(placeholder!);
      await expect(entry).toBeVisible();
      // Tab through the page until the entry has the keyboard.
      for (let presses = 0; presses < 10; presses++) {
        // Focus is tested before each press, so an entry that has it from the start needs no Tab.
        // The limit of ten keeps the loop from running on when the entry can't be reached; the
        // check after it then fails.
        if (await entry.evaluate((el) => el === document.activeElement)) break;
        await page.keyboard.press('Tab');
      }
      await expect(entry).toBeFocused();
      // Reads the outline as the browser resolves it, whichever style rule set it; a width of
      // "2px" becomes 2.
      const outline = await entry.evaluate((el) => {
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
      expect(outline.style).not.toBe('none');
      // Style and width are both needed, because an outline with a style but no width is not
      // drawn.
      expect(outline.width).toBeGreaterThan(0);
    });
  }
});
