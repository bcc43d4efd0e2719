/*
 * Renders the picker inside a small host component and checks it through the DOM: list, preview,
 * link and markup handling, narrow layout and focus. The host owns the previewed message, because
 * the picker only emits it and shows what its input says. Each test therefore changes a host
 * signal or clicks, waits for the fixture to become stable, and then reads the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ContactAttribute } from '../../../core/models';
import { provideAgentIcons } from '../../../widgets/icons/agent-icons';
import type { ListedSmartMessage } from '../reply/smart-message-rules';
import { SmartMessagePickerComponent } from './smart-message-picker.component';

/**
 * The conditions are an already parsed array here, since the picker receives listed messages and
 * not raw rows.
 */
const message = (id: number, fields: Partial<ListedSmartMessage> = {}): ListedSmartMessage => ({
  id,
  tid: 1,
  title: `Message ${id}`,
  subject: `Subject ${id}`,
  message: '<p>Hello</p>',
  attributes: [],
  createddate: '2026-11-02T15:30:00',
  ...fields,
});

const attributes: ContactAttribute[] = [
  { id: 3, name: 'Tier', type: 'Radio', atype: 'CUSTOM', options: 'Gold,Silver' },
];

/**
 * Closes the loop a real parent would: a `preview` event is recorded and also written back to
 * `previewed`, without which a click would show nothing.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SmartMessagePickerComponent],
  template: `<app-smart-message-picker
    [messages]="messages()"
    [previewed]="previewed()"
    [attributes]="attributes"
    [narrow]="narrow()"
    (preview)="previews.push($event); previewed.set($event)"
    (selected)="picked.push($event)"
  />`,
})
class HostComponent {
  readonly messages = signal<ListedSmartMessage[]>([]);
  readonly previewed = signal<ListedSmartMessage | null>(null);
  readonly narrow = signal(false);
  readonly attributes = attributes;
  /**
   * Filled only by events from the picker; setting `previewed` directly adds nothing here.
   */
  readonly previews: (ListedSmartMessage | null)[] = [];
  readonly picked: ListedSmartMessage[] = [];
}

async function setUp(messages: ListedSmartMessage[]) {
  TestBed.configureTestingModule({ providers: [provideAgentIcons()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.messages.set(messages);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so template line breaks don't affect the text checks.
  const text = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
  // Looks the button up anew at each call, as buttons come and go with the preview; undefined
  // means it is not rendered.
  const button = (label: string) =>
    Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === label);
  return { fixture, host: fixture.componentInstance, root, text, button };
}

describe('SmartMessagePickerComponent', () => {
  it('lists the messages with their position and date, and previews the one clicked', async () => {
    const { fixture, host, root, text, button } = await setUp([
      message(31, {
        title: 'Damaged delivery',
        attributes: [{ attribute: 3, type: 'Radio', value: 'Gold' }],
      }),
      message(32, { title: 'Opening hours' }),
    ]);
    const rows = root.querySelectorAll<HTMLButtonElement>('.row-button');
    const cells = (row: Element) =>
      Array.from(row.querySelectorAll('.position, .row-title, .row-date')).map(
        (c) => c.textContent,
      );
    expect(Array.from(rows).map(cells)).toEqual([
      ['1', 'Damaged delivery', 'Nov 2, 2026, 3:30 PM'],
      ['2', 'Opening hours', 'Nov 2, 2026, 3:30 PM'],
    ]);
    // There is nothing to select until a message is previewed.
    expect(button('Select')).toBeUndefined();

    rows[0].click();
    await fixture.whenStable();
    expect(host.previews.map((m) => m?.id)).toEqual([31]);
    expect(rows[0].classList).toContain('active');
    expect(text()).toContain('Title: Damaged delivery');
    expect(text()).toContain('Subject: Subject 31');
    expect(Array.from(root.querySelectorAll('.condition')).map((c) => c.textContent)).toEqual([
      'Tier: Gold',
    ]);

    // The optional call does nothing if the button is missing; the check on `picked` then fails
    // the test.
    button('Select')?.click();
    expect(host.picked.map((m) => m.id)).toEqual([31]);
  });

  it('shows a previewed message only through the sanitiser', async () => {
    // Angular logs a warning in development mode when it strips markup. The spy keeps it out of
    // the test output and lets the test assert that sanitising took place.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, host, root } = await setUp([]);
    host.previewed.set(
      message(1, {
        message: '<p>Hi <img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
      }),
    );
    await fixture.whenStable();
    const shown = root.querySelector('.message-html')!;
    expect(shown.textContent).toContain('Hi');
    expect(shown.innerHTML).not.toContain('onerror');
    expect(shown.querySelector('script')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
  });

  it('shows a previewed body as stored, its own links checked and no new ones made', async () => {
    const { fixture, host, root } = await setUp([]);
    host.previewed.set(
      message(1, {
        message:
          '<p>See www.acme.com</p><a href="data:text/html,hi">x</a><a href="https://ok.test">y</a>',
      }),
    );
    await fixture.whenStable();
    const links = [...root.querySelectorAll<HTMLAnchorElement>('.message-html a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href'), a.rel])).toEqual([
      ['x', null, ''],
      ['y', 'https://ok.test', 'noopener noreferrer'],
    ]);
  });

  it('says so when the shown list is empty', async () => {
    const { text } = await setUp([]);
    expect(text()).toContain('No Smart Messages!');
    expect(text()).toContain('no smart messages');
  });

  it('on a narrow screen shows the list or the preview, with a way back', async () => {
    const { fixture, host, root, button } = await setUp([message(1)]);
    host.narrow.set(true);
    host.previewed.set(message(1));
    await fixture.whenStable();
    expect(root.querySelector('.rows')).toBeNull();

    button('Select Smart Message')?.click();
    await fixture.whenStable();
    // Just one entry: the way back emits null, and the first preview was set on the host without
    // an event.
    expect(host.previews).toEqual([null]);
    expect(root.querySelector('.rows')).not.toBeNull();
  });

  it('on a narrow screen moves the focus with the list and the preview', async () => {
    const { fixture, host, root, button } = await setUp([message(1)]);
    host.narrow.set(true);
    // This wait matters: the picker moves the focus only when the list's visibility changes
    // between two narrow renders, so one narrow render with the list must come first.
    await fixture.whenStable();
    const row = root.querySelector<HTMLButtonElement>('.row-button')!;
    // A scripted `click()` does not focus the button, so the row is focused by hand, as a real
    // press could leave it just before it disappears.
    row.focus();
    row.click();
    await fixture.whenStable();
    expect(document.activeElement).toBe(button('Select Smart Message'));

    button('Select Smart Message')?.click();
    await fixture.whenStable();
    expect(document.activeElement).toBe(root.querySelector('input[type="search"]'));
  });
});
