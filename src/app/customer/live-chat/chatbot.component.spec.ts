/*
 * Runs the plain chat page against a faked backend and push client, checking what the visitor sees
 * and what is posted or relayed. Local storage is emptied and `pages` renewed before each test, so
 * no session id or recorded message carries over. Tests queue answers in `pages.answers` before
 * sending, and each post takes one. Agents' replies are played by calling the handler that the
 * component registered under its session id.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';

import { FakeChatPages } from '../testing/fake-chat-pages';
import { ChatbotComponent } from './chatbot.component';

const KEY = 'tenant-chat-key';
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ChatbotComponent', () => {
  let pages: FakeChatPages;

  beforeEach(() => {
    localStorage.clear();
    pages = new FakeChatPages();
    TestBed.configureTestingModule({
      providers: [
        ...pages.providers(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: KEY }) } },
        },
      ],
    });
  });

  function create(): ComponentFixture<ChatbotComponent> {
    const fixture = TestBed.createComponent(ChatbotComponent);
    fixture.detectChanges();
    return fixture;
  }
  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const lines = (fixture: ComponentFixture<unknown>) =>
    [...el(fixture).querySelectorAll('[data-kind]')].map((line) => [
      line.getAttribute('data-kind'),
      line.textContent?.trim(),
    ]);
  // The input event hands over the text before Enter submits it. Queued answers made with `of`
  // arrive synchronously, so the bot's line is already rendered on return.
  function send(fixture: ComponentFixture<unknown>, text: string): void {
    const entry = el(fixture).querySelector<HTMLInputElement>('input')!;
    entry.value = text;
    entry.dispatchEvent(new Event('input'));
    entry.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
  }

  it('makes and keeps a UUID session id and listens on it', () => {
    const fixture = create();
    const id = fixture.componentInstance.sessionId;
    expect(id).toMatch(UUID);
    expect(localStorage.getItem('sessionId')).toBe(id);
    expect([...pages.handlers.keys()]).toEqual([id]);
  });

  it('opens on a page that is not a secure context (no crypto.randomUUID)', () => {
    const page = crypto;
    // `getRandomValues` must be called on the real crypto object, hence the bind. The stub has no
    // `randomUUID`, so the id has to be built without it.
    vi.stubGlobal('crypto', { getRandomValues: page.getRandomValues.bind(page) });
    try {
      const fixture = create();
      expect(fixture.componentInstance.sessionId).toMatch(UUID);
      expect(el(fixture).querySelector('input[aria-label="Message"]')).not.toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with the stub.
      vi.unstubAllGlobals();
    }
  });

  // A stored id is not checked for UUID form, so visitors with an older style of id keep their
  // channel.
  it('uses a stored human-readable id unchanged', () => {
    localStorage.setItem('sessionId', 'calm-heron-7');
    expect(create().componentInstance.sessionId).toBe('calm-heron-7');
  });

  // Only the answer list adds a line from the bot. The visitor's message is posted and relayed in
  // all four cases.
  it.each([
    ['a first answer entry', { answers: [{ answer: 'Hi there' }] }, [['him', 'Hi there']]],
    ['a plain text', 'Our prices', []],
    ['questions', { gquestions: 'Name: Who?', raw_form: { form: '{}' } }, []],
    ['an empty answer', null, []],
  ])('after %s, shows only answer lists', async (_case, answer, botLines) => {
    pages.answers = [of(answer)];
    const fixture = create();
    send(fixture, 'Hello');
    expect(lines(fixture)).toEqual([['me', 'Hello'], ...botLines]);
    expect(pages.posted).toEqual([
      {
        from: fixture.componentInstance.sessionId,
        to: KEY,
        msg: 'Hello',
        attachments: [],
        contactuskey: KEY,
      },
    ]);
    expect(pages.emitted).toEqual([['user', pages.posted[0]]]);
    await fixture.whenStable();
    expect(el(fixture).querySelector('input')!.value).toBe('');
  });

  it('sends nothing for an empty entry', () => {
    const fixture = create();
    send(fixture, '');
    expect(pages.posted).toEqual([]);
    expect(lines(fixture)).toEqual([]);
  });

  it('tells a refused message as not sent, puts its text back and relays nothing', async () => {
    pages.answers = [throwError(() => new Error('404 No such chat'))];
    const fixture = create();
    send(fixture, 'Hello');
    await fixture.whenStable();
    // "Not sent" and the text sit in separate elements, and `textContent` joins them without a
    // space.
    expect(lines(fixture)).toEqual([['me', 'Not sentHello']]);
    expect(el(fixture).querySelector('input')!.value).toBe('Hello');
    // Relaying happens only after the backend has accepted the message.
    expect(pages.emitted).toEqual([]);
  });

  it('keeps lines while hidden, takes only its own replies and removes its handler when left', () => {
    const fixture = create();
    const id = fixture.componentInstance.sessionId;
    const chatNow = [...el(fixture).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Chat Now',
    )!;
    chatNow.click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('.chat-window')).toBeNull();

    // Hiding removes the window but not the component, so its handler still collects lines. The
    // second delivery is for another session and the third has a number as text, so both are
    // dropped.
    const deliver = pages.handlers.get(id)!;
    deliver({ from: KEY, to: id, msg: '<i>Avery</i>' });
    deliver({ from: KEY, to: 'someone-else', msg: 'not yours' });
    deliver({ from: KEY, to: id, msg: 42 });
    chatNow.click();
    fixture.detectChanges();
    // The tags survive in `textContent`, which shows that the reply is rendered as text and not as
    // markup.
    expect(lines(fixture)).toEqual([['him', '<i>Avery</i>']]);

    fixture.destroy();
    expect(pages.removed).toEqual([id]);
  });
});
