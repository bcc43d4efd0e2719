/*
 * Runs SuggestionsComponent with its real editors and dialogs, while the backend, the toasts and
 * the rich-text widget are replaced. `setUp` builds a fresh screen for a test and returns helpers;
 * tests call `render` once before they look for rows. Saves and deletes stay pending until the
 * test settles the matching Subject in `saves`. Dialogs are attached to the document body and not
 * to the fixture, so lookups are split between `page` and `document`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { ToastrService } from 'ngx-toastr';
import { Subject, of } from 'rxjs';
import { ContactsApi } from '../../../core/backend/contacts-api';
import { SmartMessagesApi } from '../../../core/backend/smart-messages-api';
import type { ContactAttribute, SmartMessage } from '../../../core/models';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { RichTextEditorComponent } from '../../../widgets/rich-text-editor/rich-text-editor.component';
import { MessageFormComponent } from './message-form.component';
import { SuggestionsComponent } from './suggestions.component';

/** Stands in for the rich-text editor: a text area that reports its text as the HTML. */
@Component({
  selector: 'app-rich-text-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<textarea
    class="stub-editor"
    role="textbox"
    [attr.aria-label]="label()"
    [value]="html()"
    (input)="htmlChange.emit($any($event.target).value)"
  ></textarea>`,
})
class StubEditorComponent {
  /**
   * The message form finds its text box by the role `textbox`, so the role in the template above
   * is what lets the form focus and mark this stub.
   */
  readonly html = input('');
  readonly label = input('');
  readonly htmlChange = output<string>();
}

const ATTRIBUTES = [
  { id: 2, name: 'Company', type: 'Text', atype: 'CUSTOM', options: '' },
] as ContactAttribute[];
/**
 * The condition holds its id as the text "2" and has no atype. Reading turns that into the number
 * 2 and adds CUSTOM, which the update test expects to find in its request.
 */
const STORED: SmartMessage = {
  id: 7,
  tid: 1,
  title: 'Opening hours',
  subject: 'Our hours',
  message: '<p>Nine to five</p><img src="x" onerror="alert(1)">',
  attributes: '[{"attribute":"2","type":"Text","value":"Acme"}]',
  createddate: '2026-01-01T10:00:00Z',
};

/**
 * The order of steps matters: providers and overrides are set before anything is injected, because
 * TestBed refuses such changes once its injector exists.
 */
function setUp(stored: SmartMessage = STORED) {
  // The tenant here agrees with the `tid: 1` that the create test expects in its request.
  localStorage.setItem('user', JSON.stringify({ id: 101, tenantid: 1 }));
  const saves: Subject<unknown>[] = [];
  // Create, update and delete share this function. Each call adds a Subject that stays open until
  // the test calls next or error on it, so the screen can be examined while a request runs.
  // `saves[0]` is the first request of whichever kind.
  const save = () => {
    saves.push(new Subject<unknown>());
    return saves[saves.length - 1];
  };
  const backend = new FakeBackend();
  backend.of(ContactsApi, { getAttributes: () => of(ATTRIBUTES) });
  const smart = backend.of(SmartMessagesApi, {
    getSmartMessages: () => of([stored]),
    createSmartMessage: save,
    updateSmartMessage: save,
    deleteSmartMessage: save,
  });
  const toastr = { success: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...backend.providers(), { provide: ToastrService, useValue: toastr }],
  });
  // The stub has the same selector as the real widget, so the one is removed from the imports as
  // the other is added.
  TestBed.overrideComponent(MessageFormComponent, {
    remove: { imports: [RichTextEditorComponent] },
    add: { imports: [StubEditorComponent] },
  });
  // Without animation, tests need not wait for transitions when a dialog opens or closes.
  TestBed.inject(NgbConfig).animation = false;
  const fixture = TestBed.createComponent(SuggestionsComponent);
  const page = fixture.nativeElement as HTMLElement;
  // The first pass starts pending work, the wait lets it settle, and the second pass draws what it
  // changed.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Matches the whole trimmed text or the aria-label, and the first hit wins. The `!` hides a miss
  // from the type checker, so a wrong name only fails where the result is used. Pass `page` to
  // leave dialogs out of the search.
  const button = (name: string, root: ParentNode = document) =>
    [...root.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    )!;
  const row = (title: string) =>
    [...page.querySelectorAll<HTMLButtonElement>('.row-button')].find((b) =>
      b.textContent?.includes(title),
    )!;
  // Setting `value` from a script fires no event, so the input event is sent by hand; without it
  // the component would not learn of the text.
  const type = async (selector: string, text: string) => {
    const input = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await render();
  };
  /** Presses the button that opens an editor and waits for the editor. */
  const openEditor = async (name: string) => {
    button(name, page).click();
    // The editor's code arrives through a dynamic import, so the dialog is not there right after
    // the click. Polling for the title field waits for it.
    await vi.waitFor(() => expect(document.querySelector('#sm-title')).not.toBeNull());
    await render();
  };
  return { fixture, page, smart, toastr, saves, render, button, row, type, openEditor };
}

describe('SuggestionsComponent', () => {
  /** The sample body holds an `onerror`, so showing it makes the sanitiser warn; nothing else may. */
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    localStorage.clear();
    // Tests search the whole document, so a dialog left open by one test is closed before the
    // next.
    TestBed.inject(NgbModal).dismissAll();
    for (const [line] of warn.mock.calls)
      expect(line).toMatch(/^WARNING: sanitizing HTML stripped/);
    warn.mockRestore();
  });

  it('lists the messages, searches them as plain text and shows the selected one sanitised with its conditions', async () => {
    const { page, render, row, type } = setUp();
    await render();
    expect(page.querySelectorAll('.rows li')).toHaveLength(1);
    // As a pattern this would match every record; as plain text it is found in none.
    await type('input[type=search]', '.*');
    expect(page.textContent).toContain('No Smart Messages!');
    await type('input[type=search]', 'OPENING');
    row('Opening hours').click();
    await render();
    const card = page.querySelector('.detail')!;
    expect(card.textContent).toContain('Company: Acme');
    expect(card.querySelector('.message-body')!.innerHTML).not.toContain('onerror');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
  });

  it('shows the whole list after a reload while the search box keeps its text', async () => {
    const { page, smart, saves, render, button, row, type } = setUp();
    await render();
    row('Opening hours').click();
    await type('input[type=search]', 'refund');
    expect(page.querySelectorAll('.rows li')).toHaveLength(0);
    expect(page.querySelector('.detail')!.textContent).toContain('no smart messages');
    // The search matches nothing now, yet the delete button for the row selected earlier can still
    // be pressed.
    button('Delete Smart Message', page).click();
    await render();
    button('Yes').click();
    // The new answer has to be in place before the delete succeeds, because that success sets off
    // the reload.
    smart.getSmartMessages.mockReturnValue(
      of([
        { ...STORED, id: 8, title: 'Holiday hours' },
        { ...STORED, id: 9, title: 'Refunds' },
      ]),
    );
    saves[0].next({});
    saves[0].complete();
    await render();
    // "Holiday hours" holds no "refund", so seeing it shows that the reload dropped the filter
    // although the box still has its text. Typing again, as below, filters the new list.
    expect([...page.querySelectorAll('.rows .title')].map((t) => t.textContent)).toEqual([
      'Holiday hours',
      'Refunds',
    ]);
    expect(page.querySelector<HTMLInputElement>('input[type=search]')!.value).toBe('refund');
    await type('input[type=search]', 'refunds');
    expect([...page.querySelectorAll('.rows .title')].map((t) => t.textContent)).toEqual([
      'Refunds',
    ]);
  });

  it('shows a body as stored, its own links checked and no new ones made', async () => {
    const message =
      '<p>See www.acme.com</p><a href="data:text/html,hi">x</a><a href="https://ok.test">y</a>';
    const { page, render, row } = setUp({ ...STORED, message });
    await render();
    row('Opening hours').click();
    await render();
    const links = [...page.querySelectorAll<HTMLAnchorElement>('.message-body a')];
    // The data link loses its href and gets no rel, while the https link keeps its address and
    // gains one. There are two entries in all, so the bare www address was not made into a link.
    expect(links.map((a) => [a.textContent, a.getAttribute('href'), a.rel])).toEqual([
      ['x', null, ''],
      ['y', 'https://ok.test', 'noopener noreferrer'],
    ]);
  });

  // The hour is left open in the pattern because it depends on the time zone of the machine
  // running the test.
  it.each([
    ['2026-01-01T10:00:00Z', /^Jan 1, 2026, \d+:00 [AP]M$/],
    ['not a date', /^$/],
    ['', /^$/],
  ])('shows the creation time %o as %s in the list and the card', async (createddate, shown) => {
    const { page, render, row } = setUp({ ...STORED, createddate });
    await render();
    row('Opening hours').click();
    await render();
    const dates = [...page.querySelectorAll('.date')].map((e) => e.textContent!.trim());
    // Without this count the loop below would pass when no date is found at all.
    expect(dates).toHaveLength(2);
    for (const date of dates) expect(date).toMatch(shown);
  });

  // Each case fills the fields that come before the missing one, so the expected focus is the
  // first gap. In the last case only the condition is incomplete, and as its row has no attribute
  // yet, the focus goes to the attribute control instead of a value. The final flag is false there
  // because a condition has no inline message to check.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['title', {}, '#sm-title', true],
    ['subject', { '#sm-title': 'Ink' }, '#sm-subject', true],
    ['message', { '#sm-title': 'Ink', '#sm-subject': 'Ink' }, '.stub-editor', true],
    [
      'empty condition',
      { '#sm-title': 'Ink', '#sm-subject': 'Ink', '.stub-editor': 'Hi' },
      '[aria-label="Attribute 1"]',
      false,
    ],
  ])(
    'Save in the create editor with a missing %s marks it and moves the focus to it',
    async (_, filled, first, described) => {
      const { smart, render, button, type, openEditor } = setUp();
      await render();
      await openEditor('+ Message');
      for (const [selector, text] of Object.entries(filled)) await type(selector, text);
      // The empty row is added in every case, so the first three also show that a missing required
      // field takes the focus ahead of an empty condition.
      button('+ Attribute').click();
      await render();
      button('Save').click();
      await render();
      expect(smart.createSmartMessage).not.toHaveBeenCalled();
      const field = document.querySelector<HTMLElement>(first)!;
      expect(document.activeElement).toBe(field);
      if (!described) return;
      expect(field.getAttribute('aria-invalid')).toBe('true');
      // Following aria-describedby to the element makes the test fail when the id points nowhere.
      const error = document.getElementById(field.getAttribute('aria-describedby')!);
      expect(error?.textContent).toMatch(/^Please provide a /);
    },
  );

  it('Save in the update editor with an emptied field says so, marks it and focuses it', async () => {
    const { smart, toastr, render, button, row, type, openEditor } = setUp();
    await render();
    row('Opening hours').click();
    await render();
    await openEditor('Edit Smart Message');
    const subject = document.querySelector<HTMLInputElement>('#sm-subject')!;
    expect(subject.getAttribute('aria-invalid')).toBe('false');
    await type('#sm-subject', '');
    button('Save').click();
    await render();
    expect(smart.updateSmartMessage).not.toHaveBeenCalled();
    // The update editor reports the gap in a toast, whereas the create editor shows a message at
    // the field.
    expect(toastr.error).toHaveBeenCalledWith('Please fill all the required details', '', {
      timeOut: 2000,
    });
    expect(document.activeElement).toBe(subject);
    expect(subject.getAttribute('aria-invalid')).toBe('true');
    expect(document.querySelector<HTMLElement>('#sm-title')!.getAttribute('aria-invalid')).toBe(
      'false',
    );
  });

  it('keeps what was typed when a create fails, and sends once while its request runs', async () => {
    const { smart, toastr, saves, render, button, type, openEditor } = setUp();
    await render();
    await openEditor('+ Message');
    // This first Save is refused because all fields are empty. It must not count as a running
    // request, or the later Save would be blocked.
    button('Save').click();
    await render();
    expect(document.body.textContent).toContain('Please provide a title.');
    expect(smart.createSmartMessage).not.toHaveBeenCalled();

    await type('#sm-title', 'Ink offer');
    await type('#sm-subject', 'Fresh ink');
    await type('.stub-editor', '<p>Ink for you</p>');
    button('Save').click();
    await render();
    // `saves[0]` is not settled yet, so this press falls within the running request.
    button('Save').click();
    expect(smart.createSmartMessage).toHaveBeenCalledTimes(1);
    // No condition row was added, so the empty list travels as the text "[]".
    expect(smart.createSmartMessage).toHaveBeenCalledWith({
      title: 'Ink offer',
      subject: 'Fresh ink',
      message: '<p>Ink for you</p>',
      attributes: '[]',
      tid: 1,
    });
    expect(button('Save').disabled).toBe(true);

    saves[0].error(new Error('down'));
    await render();
    expect(toastr.error).toHaveBeenCalledWith('Error while creating Smart Message', '', {
      timeOut: 2000,
    });
    expect(document.querySelector<HTMLInputElement>('#sm-title')!.value).toBe('Ink offer');
    expect(document.querySelector<HTMLTextAreaElement>('.stub-editor')!.value).toBe(
      '<p>Ink for you</p>',
    );
    // The failure also has to end the running state, or there would be no way to try again with
    // the text that was kept.
    expect(button('Save').disabled).toBe(false);
  });

  it('shows the message of an empty required field once it is left or emptied, in the create editor only', async () => {
    const { render, button, row, type, openEditor } = setUp();
    // Gives the messages now on the page in field order, so one comparison checks both those
    // present and those absent.
    const shown = () =>
      ['Please provide a title.', 'Please provide a subject.', 'Please provide a Message.'].filter(
        (text) => document.body.textContent?.includes(text),
      );
    // The event bubbles so that a listener on an enclosing element hears it as well, as it would a
    // real focusout.
    const leave = async (selector: string, event: string) => {
      document.querySelector(selector)!.dispatchEvent(new FocusEvent(event, { bubbles: true }));
      await render();
    };
    await render();
    await openEditor('+ Message');
    expect(shown()).toEqual([]);
    await leave('#sm-title', 'blur');
    expect(shown()).toEqual(['Please provide a title.']);
    // The subject is never left here: changing it is enough, because the form emits `visit` with
    // each change of a field.
    await type('#sm-subject', 'x');
    await type('#sm-subject', '');
    await leave('.stub-editor', 'focusout');
    expect(shown()).toEqual([
      'Please provide a title.',
      'Please provide a subject.',
      'Please provide a Message.',
    ]);
    // Both editors have a field with the id `sm-title`, so with this one still open `openEditor`
    // would stop waiting too early.
    button('Close').click();
    await render();

    row('Opening hours').click();
    await render();
    await openEditor('Edit Smart Message');
    await type('#sm-title', '');
    await leave('#sm-title', 'blur');
    expect(shown()).toEqual([]);
    // Save sits in the header of the update editor, but in the footer of the create editor.
    expect(button('Save').closest('.modal-header')).not.toBeNull();
  });

  it('edits a copy: the list keeps the stored title until the update succeeds, and loads again then', async () => {
    const { page, smart, toastr, saves, render, button, row, type, openEditor } = setUp();
    await render();
    row('Opening hours').click();
    await render();
    await openEditor('Edit Smart Message');
    await type('#sm-title', 'Hours');
    expect(page.querySelector('.rows')!.textContent).toContain('Opening hours');
    button('Save').click();
    // The conditions are sent as they were read, not as they were stored: "2" has become the
    // number 2, and atype was added. They are compared as text, so key order counts: the stored
    // keys keep their places and atype comes last.
    expect(smart.updateSmartMessage).toHaveBeenCalledWith({
      title: 'Hours',
      subject: 'Our hours',
      message: STORED.message,
      attributes: '[{"attribute":2,"type":"Text","value":"Acme","atype":"CUSTOM"}]',
      id: 7,
    });
    smart.getSmartMessages.mockReturnValue(of([{ ...STORED, title: 'Hours' }]));
    saves[0].next({});
    saves[0].complete();
    await render();
    expect(toastr.success).toHaveBeenCalledWith('Smart Message updated successfully', '', {
      timeOut: 2000,
    });
    expect(document.querySelector('#sm-title')).toBeNull();
    // The reload follows the closing of the dialog through a promise, so one render may not be
    // enough. "Hours" with a capital is in neither the old title nor the old subject.
    await vi.waitFor(async () => {
      await render();
      expect(page.querySelector('.detail')!.textContent).toContain('Hours');
    });
  });
});
