/*
 * Renders single entries through `TimelineEntryComponent` and checks the resulting DOM, once for
 * contact forms and once for an e-mail with active markup. Both tests share one context, set the
 * two required inputs before the first render, and silence a console method they restore at the
 * end.
 */
import { TestBed } from '@angular/core/testing';
import type { Task } from '../../../core/models';
import type { TimelineEntry } from '../timeline-rules';
import type { TimelineContext } from './timeline-context';
import { TimelineEntryComponent } from './timeline-entry.component';

const context: TimelineContext = {
  task: { id: 501, firstname: 'Jordan' } as Task,
  formName: 'Jordan',
  senders: [],
  user: null,
  narrow: false,
  extraBusinessNumber: '',
};

describe('TimelineEntryComponent', () => {
  // Each case gives the content, the lines expected and whether an error is logged. Cut-off JSON
  // is reported, while valid JSON without a `fields` array just gives no lines. An array value is
  // joined, so ['Paper', 'Ink'] reads 'Paper, Ink'.
  it.each([
    ['not JSON', '{"fields": [', [], true],
    ['JSON without fields', '{"form": "Quote"}', [], false],
    [
      'its fields',
      JSON.stringify({
        fields: [
          { name: 'Message', value: 'Need a quote' },
          { name: 'Products', value: ['Paper', 'Ink'] },
        ],
      }),
      ['Message : Need a quote', 'Products : Paper, Ink'],
      false,
    ],
  ])(
    'shows a contact form whose content is %s with its date and channel',
    async (_, content, rows, reported) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(TimelineEntryComponent);
      const entry = {
        type: 'contact forms',
        createddate: '2026-12-18T14:00:00',
        ctype: 'Website form',
        content,
        attachments: [],
      } as unknown as TimelineEntry;
      fixture.componentRef.setInput('entry', entry);
      fixture.componentRef.setInput('context', context);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // Date, name and channel are checked in every case, since unreadable content must cost the
      // entry its lines only.
      expect([...el.querySelectorAll('.line')].map((line) => line.textContent?.trim())).toEqual(
        rows,
      );
      expect(el.querySelector('.who')?.textContent).toBe('Jordan');
      expect(el.querySelector('.date')?.textContent).toBe('Dec 18, 2026, 2:00 PM');
      expect(el.querySelector('.channel')?.textContent).toBe('From: Website form');
      // Compares the first argument of each call, so a second or differently labelled error fails
      // the case too.
      expect(consoleError.mock.calls.map(([label]) => label)).toEqual(
        reported ? ['Error parsing content:'] : [],
      );
      consoleError.mockRestore();
    },
  );

  it('shows a customer e-mail without the script handlers its markup carries', async () => {
    // The sanitiser says what it stripped.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(TimelineEntryComponent);
    const entry = {
      type: 'email',
      createddate: '2026-12-18T14:00:00',
      sender: 'Jordan <jordan.price@acme.test>',
      receiver: 'support@northwind.test',
      subject: 'Photos',
      content: '<p>See the photo</p><img src="x" onerror="window.hit = 1"><script>1</script>',
      attachments: [],
    } as unknown as TimelineEntry;
    fixture.componentRef.setInput('entry', entry);
    fixture.componentRef.setInput('context', context);
    await fixture.whenStable();
    const body = (fixture.nativeElement as HTMLElement).querySelector('app-email-entry .body');
    // The exact text also shows that the script's own '1' is not left behind as text.
    expect(body?.textContent).toBe('See the photo');
    expect(body?.querySelector('img')?.getAttribute('src')).toBe('x');
    // The image itself stays with its `src`; only the handler and the script element are gone.
    expect(body?.querySelector('[onerror], script')).toBeNull();
    warn.mockRestore();
  });
});
