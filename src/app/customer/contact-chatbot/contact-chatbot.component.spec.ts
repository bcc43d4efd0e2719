/*
 * Drives the chat window through its rendered page, with the backend, the push socket, the device
 * reading and the contact-form client replaced by fakes. A test sets the fake answers first, then
 * creates the component, presses Get Started and types into the entry box; what the visitor would
 * see is read back from the lines on the page. The order matters, because the component asks for
 * its configuration while it is being constructed. What left the page is checked in the fakes'
 * records of posted, emitted and submitted data.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { DeviceReader } from '../../core/device-reader';
import { FakeChatPages } from '../testing/fake-chat-pages';
import { ContactUsService, type ContactFormAnswer } from '../contact-us.service';
import {
  ContactChatbotComponent,
  FORM_FAILED,
  FORM_INTRO,
  FORM_THANKS,
  NOT_UNDERSTOOD,
} from './contact-chatbot.component';

const KEY = 'tenant-chat-key';
const SESSION = 'calm-heron-7';

/**
 * Two question lines stand for two fields in the same order. The part before the colon is a label;
 * the chat shows what follows it, such as "What is your name?".
 */
const callbackForm = {
  gquestions: 'Name: What is your name?\nEmail: Your e-mail?',
  raw_form: {
    name: 'Call me back',
    form: JSON.stringify({ fields: [{ name: 'Name' }, { name: 'Email' }] }),
  },
};

const DESKTOP = { browser: 'Chrome', os: 'Linux', device: 'Unknown' };

/** The device reading: already made unless a test holds it back. */
class FakeDevices {
  /**
   * A non-null reading lets the component run its device step in the same turn, so most tests can
   * check posted messages without awaiting anything.
   */
  current: typeof DESKTOP | null = DESKTOP;
  reads = 0;
  private release: () => void = () => undefined;
  private reading = Promise.resolve(DESKTOP);

  /**
   * The promise's executor runs at once, so release already points to the new resolver when this
   * method returns.
   */
  holdBack(): void {
    this.current = null;
    this.reading = new Promise((resolve) => {
      this.release = () => {
        // Set before the promise resolves, so whoever runs after it finds the reading in current
        // as well.
        this.current = DESKTOP;
        resolve(DESKTOP);
      };
    });
  }
  finish(): void {
    this.release();
  }
  read() {
    this.reads++;
    return this.reading;
  }
}

/** The contact form's client, faked in the chat's backend: it keeps what was submitted. */
function fakeContactUs(pages: FakeChatPages) {
  const fake: { submitted: Record<string, unknown>[]; answer: Observable<ContactFormAnswer> } = {
    submitted: [],
    answer: of({ message: 'ok', result: 1 }),
  };
  pages.backend.of(ContactUsService, {
    createCF: (submission) => {
      // A deep copy keeps what was submitted at that moment, so later changes to the form or its
      // answers cannot alter the record.
      fake.submitted.push(structuredClone({ ...submission }));
      return fake.answer;
    },
  });
  return fake;
}

describe('ContactChatbotComponent', () => {
  let pages: FakeChatPages;
  let contactUs: ReturnType<typeof fakeContactUs>;
  let devices: FakeDevices;

  beforeEach(() => {
    localStorage.clear();
    // Twelve characters, within the limit of 36, so the component keeps this id and listens for
    // replies under it.
    localStorage.setItem('sessionId', SESSION);
    // An expiry in the past deletes the cookie. Cookies outlast a test, and a value of "false"
    // would hide the welcome panel.
    document.cookie = 'newUser=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    pages = new FakeChatPages();
    contactUs = fakeContactUs(pages);
    devices = new FakeDevices();
    TestBed.configureTestingModule({
      providers: [
        ...pages.providers(),
        { provide: DeviceReader, useValue: devices },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: KEY }) } },
        },
      ],
    });
  });

  // Some tests switch to fake timers; others await whenStable and need the real ones back.
  afterEach(() => vi.useRealTimers());

  function create(): ComponentFixture<ContactChatbotComponent> {
    const fixture = TestBed.createComponent(ContactChatbotComponent);
    fixture.detectChanges();
    return fixture;
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Reads each line as a pair of kind and trimmed text. Trimming makes a line of blanks look
  // empty, so tests about blanks must look at the posted message instead.
  const lines = (fixture: ComponentFixture<unknown>) =>
    [...el(fixture).querySelectorAll('[data-kind]')].map((line) => [
      line.getAttribute('data-kind'),
      line.textContent?.trim(),
    ]);
  const typing = (fixture: ComponentFixture<unknown>) => !!el(fixture).querySelector('.typing');

  const entry = (fixture: ComponentFixture<unknown>) =>
    el(fixture).querySelector<HTMLInputElement>('input[placeholder="Type your message..."]')!;

  function send(fixture: ComponentFixture<unknown>, text: string): void {
    const box = entry(fixture);
    box.value = text;
    // An Event made this way does not bubble, so the box itself hears it but the component's host
    // listener for input does not. Device readings seen in these tests therefore come from Get
    // Started or from sending.
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
  }

  // Needs a configuration that has already answered; otherwise the click leaves the welcome panel
  // open and there is no entry to type into.
  function started(): ComponentFixture<ContactChatbotComponent> {
    const fixture = create();
    el(fixture).querySelector<HTMLButtonElement>('.get-started')!.click();
    fixture.detectChanges();
    return fixture;
  }

  it('shows the welcome panel, then opens the chat with the welcome line', () => {
    const fixture = create();
    expect(el(fixture).querySelector('.welcome-header')?.textContent).toContain('Hi!');
    expect(el(fixture).querySelector('input[placeholder="Email"]')).not.toBeNull();
    expect(el(fixture).querySelector('input[placeholder="Name"]')).toBeNull();
    // The constructor writes "false" on opening, so agent assist has to be switched on afterwards.
    expect(localStorage.getItem('isAgentAssist')).toBe('false');
    expect(document.cookie).toContain('newUser=true');

    el(fixture).querySelector<HTMLButtonElement>('.get-started')!.click();
    fixture.detectChanges();
    expect(lines(fixture)).toEqual([['bot', 'Hi!']]);
  });

  it('waits for the configuration before Get Started does anything', () => {
    // A Subject that does not emit stands for a configuration still on its way, so the component
    // has no settings when the button is pressed.
    pages.config = new Subject();
    const fixture = create();
    el(fixture).querySelector<HTMLButtonElement>('.get-started')!.click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('.welcome')).not.toBeNull();
  });

  it('opens the chat at once when nothing is asked and no welcome text is set', () => {
    pages.config = of([{ config: { welcome_msg: '', askEmail: 0, askName: 0 } }]);
    const fixture = create();
    expect(el(fixture).querySelector('.welcome')).toBeNull();
    // Get Started is what adds the welcome line, so a chat that opens by itself begins with an
    // empty list.
    expect(lines(fixture)).toEqual([]);
  });

  it.each([
    [
      'a first answer entry',
      { answers: [{ answer: 'We open at 9.' }] },
      [['bot', 'We open at 9.']],
    ],
    [
      'a plain text, shown as text',
      '<img src=x onerror=alert(1)>',
      [['bot', '<img src=x onerror=alert(1)>']],
    ],
    ['an empty answer', null, [['bot', NOT_UNDERSTOOD]]],
    ['an object of no known form', { status: 'with-agent' }, []],
  ])('handles %s', (_case, answer, botLines) => {
    pages.answers = [of(answer)];
    const fixture = started();
    send(fixture, 'Hello there');
    // An object of no known form adds no bot line, yet the typing indicator must still go away,
    // which the next check covers.
    expect(lines(fixture)).toEqual([['bot', 'Hi!'], ['visitor', 'Hello there'], ...botLines]);
    expect(typing(fixture)).toBe(false);
    expect(el(fixture).querySelector('img[src="x"]')).toBeNull();
    // The socket gets the same data as the post, under the event name "user".
    expect(pages.emitted).toEqual([['user', pages.posted[0]]]);
    expect(pages.posted[0]).toMatchObject({
      from: SESSION,
      to: KEY,
      msg: 'Hello there',
      attachments: [],
      contactuskey: KEY,
    });
    expect(pages.posted[0]).not.toHaveProperty('isAgentAssist');
  });

  it('tells a refused message as not sent, puts its text back and emits nothing', async () => {
    pages.answers = [throwError(() => new Error('404 No such chat'))];
    const fixture = started();
    send(fixture, 'Hello');
    await fixture.whenStable();
    expect(lines(fixture)).toEqual([
      ['bot', 'Hi!'],
      ['visitor', 'HelloNot sent'],
    ]);
    expect(typing(fixture)).toBe(false);
    // The box was emptied on sending, so this text can only have been put back by the failure.
    expect(entry(fixture).value).toBe('Hello');
    expect(pages.emitted).toEqual([]);
  });

  it('reads the device once the visitor turns to the page; the first message waits for it', async () => {
    devices.holdBack();
    const fixture = create();
    expect(devices.reads).toBe(0);
    el(fixture).querySelector<HTMLButtonElement>('.get-started')!.click();
    fixture.detectChanges();
    // The exact count is left open, since the component may ask for the reading more than once and
    // leaves it to the reader to do the work once.
    expect(devices.reads).toBeGreaterThan(0);

    send(fixture, 'Hello');
    // The visitor's own line appears right away; only the post waits for the device.
    expect(lines(fixture).at(-1)).toEqual(['visitor', 'Hello']);
    expect(pages.posted).toEqual([]);
    devices.finish();
    await fixture.whenStable();
    expect(pages.posted[0]['props']).toMatchObject({
      browser: 'Chrome',
      os: 'Linux',
      platform: 'Unknown',
    });
  });

  // Values are trimmed, so "Ada Lovelace " arrives as "Ada Lovelace". A field left blank adds no
  // key at all, rather than an empty one.
  it.each([
    [
      'both filled',
      'Ada Lovelace ',
      'ada@example.com',
      { cname: 'Ada Lovelace', cemail: 'ada@example.com' },
    ],
    ['the name only', 'Ada', '', { cname: 'Ada' }],
    ['only blanks', '  ', ' ', {}],
  ])(
    'sends the welcome panel’s name and e-mail after the message’s own fields: %s',
    (_case, name, email, extra) => {
      pages.config = of([{ config: { welcome_msg: 'Hi!', askEmail: 1, askName: 1 } }]);
      const fixture = create();
      for (const [placeholder, value] of [
        ['Name', name],
        ['Email', email],
      ]) {
        const box = el(fixture).querySelector<HTMLInputElement>(
          `input[placeholder="${placeholder}"]`,
        )!;
        box.value = value;
        box.dispatchEvent(new Event('input'));
      }
      el(fixture).querySelector<HTMLButtonElement>('.get-started')!.click();
      fixture.detectChanges();
      send(fixture, 'Hello');
      const own = ['from', 'to', 'msg', 'attachments', 'contactuskey', 'props'];
      // Object.keys gives the keys in the order they were added, which proves that the visitor's
      // details come last.
      expect(Object.keys(pages.posted[0])).toEqual([...own, ...Object.keys(extra)]);
      expect(pages.posted[0]).toMatchObject(extra);
    },
  );

  it('with agent assist on, marks the message, shows no indicator and stays quiet on empty', () => {
    const pending = new Subject<unknown>();
    pages.answers = [pending];
    const fixture = started();
    // Set after the component exists, because its constructor resets the flag; it is read again
    // with each message.
    localStorage.setItem('isAgentAssist', 'true');
    send(fixture, 'Hello');
    expect(pages.posted[0]['isAgentAssist']).toBe(true);
    expect(typing(fixture)).toBe(false);
    // The answer is held back until here so that the missing indicator is checked while the
    // message is still pending.
    pending.next(null);
    fixture.detectChanges();
    expect(lines(fixture)).toEqual([
      ['bot', 'Hi!'],
      ['visitor', 'Hello'],
    ]);
  });

  it('sends nothing for an empty entry; a message of blanks is sent as typed', () => {
    const fixture = started();
    send(fixture, '');
    expect(pages.posted).toEqual([]);
    send(fixture, '   ');
    // The empty entry left nothing behind, so the list holds the blanks alone, untrimmed.
    expect(pages.posted.map((m) => m['msg'])).toEqual(['   ']);
  });

  it('asks a form’s questions in the chat and submits the answers', () => {
    vi.useFakeTimers();
    pages.answers = [of(callbackForm), of(callbackForm)];
    const fixture = started();
    send(fixture, 'call me');
    expect(lines(fixture).at(-1)).toEqual(['bot', FORM_INTRO]);

    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(lines(fixture).at(-1)).toEqual(['bot', 'What is your name?']);
    // Outside a form an empty entry is ignored, but here it counts as the answer to the name
    // question.
    send(fixture, '');
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(lines(fixture).at(-2)).toEqual(['visitor', '']);
    expect(lines(fixture).at(-1)).toEqual(['bot', 'Your e-mail?']);
    send(fixture, 'ada@example.com');

    // Still one post: answers to a form's questions are collected in the page and do not go to the
    // bot.
    expect(pages.posted).toHaveLength(1);
    expect(contactUs.submitted).toHaveLength(1);
    expect(contactUs.submitted[0]).toMatchObject({
      id: KEY,
      name: 'Call me back',
      form: {
        fields: [
          { name: 'Name', value: '' },
          { name: 'Email', value: 'ada@example.com' },
        ],
      },
    });
    expect(lines(fixture).at(-1)).toEqual(['bot', FORM_THANKS]);

    // The next message goes to the bot again; a second form fills from its own first field.
    // Answers typed ahead of their questions count in order; each schedules the next question.
    send(fixture, 'call me again');
    expect(pages.posted).toHaveLength(2);
    send(fixture, 'Grace');
    send(fixture, 'grace@example.com');
    // Three timers fire here: one from the intro and one from each early answer. The first two
    // show the two questions and the third finds none left.
    vi.advanceTimersByTime(10_000);
    fixture.detectChanges();
    expect(lines(fixture).filter(([, text]) => text === 'Your e-mail?')).toHaveLength(2);
    // Both answers were given while questions were still queued, so neither closed the form. The
    // entry after the last question does, and as a third answer to two fields it is dropped.
    expect(contactUs.submitted).toHaveLength(1);
    send(fixture, 'surplus');
    expect((contactUs.submitted[1]['form'] as { fields: unknown[] }).fields).toEqual([
      { name: 'Name', value: 'Grace' },
      { name: 'Email', value: 'grace@example.com' },
    ]);
  });

  it.each([
    ['a form text that is not JSON', { ...callbackForm.raw_form, form: '{oops' }, of({})],
    ['a form without fields', { ...callbackForm.raw_form, form: '{"intro_msg":"x"}' }, of({})],
    ['a failed submission', callbackForm.raw_form, throwError(() => new Error('500'))],
  ])('reports %s in the chat', (_case, rawForm, answer) => {
    // The questions come two seconds apart, so the loop moves the clock before each answer.
    vi.useFakeTimers();
    pages.answers = [of({ ...callbackForm, raw_form: rawForm })];
    contactUs.answer = answer;
    const fixture = started();
    send(fixture, 'call me');
    for (const answer of ['Ada', 'ada@example.com']) {
      vi.advanceTimersByTime(2000);
      send(fixture, answer);
    }
    expect(lines(fixture).at(-1)).toEqual(['bot', FORM_FAILED]);
    // The first two rows fail before any request is made; only the row with the unchanged raw
    // form, recognised by identity, reaches the client.
    expect(contactUs.submitted).toHaveLength(rawForm === callbackForm.raw_form ? 1 : 0);
  });

  it('shows agents’ replies for this visitor only, and removes its handler and timers when left', () => {
    vi.useFakeTimers();
    pages.answers = [of(callbackForm)];
    const fixture = started();
    const deliver = pages.handlers.get(SESSION)!;
    // The sender is neither the visitor nor "bot", so the line counts as an agent's. Its markup
    // shows up as plain characters.
    deliver({ from: KEY, to: SESSION, msg: '<b>Avery here</b>', createddate: '2026-05-01' });
    deliver({ from: KEY, to: 'other-owl-2', msg: 'not yours' });
    deliver({ from: KEY, to: SESSION, msg: { html: 'x' } });
    fixture.detectChanges();
    expect(lines(fixture)).toEqual([
      ['bot', 'Hi!'],
      ['agent', '<b>Avery here</b>'],
    ]);

    send(fixture, 'call me');
    // The first question is still two seconds away, so leaving now must cancel it and the number
    // of lines must not grow.
    const shown = fixture.componentInstance['lines']().length;
    fixture.destroy();
    expect(pages.removed).toEqual([SESSION]);
    vi.advanceTimersByTime(2000);
    expect(fixture.componentInstance['lines']()).toHaveLength(shown);
  });

  it.each([
    ['empty', ''],
    ['too long', 'z'.repeat(37)],
  ])('replaces a stored session id that is %s with a human-readable one', (_case, stored) => {
    localStorage.setItem('sessionId', stored);
    const fixture = create();
    const id = fixture.componentInstance.sessionId;
    // Two lower-case words and a number up to 100, hence one to three digits.
    expect(id).toMatch(/^[a-z]+-[a-z]+-\d{1,3}$/);
    expect(localStorage.getItem('sessionId')).toBe(id);
    expect(pages.handlers.has(id)).toBe(true);
  });
});
