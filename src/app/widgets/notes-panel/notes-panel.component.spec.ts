/*
 * Drives the notes panel from outside, through its inputs, its outputs and the rendered elements.
 * After each input change the test waits for the fixture to settle before it reads the page,
 * because the new state is not rendered until then.
 */
import { TestBed } from '@angular/core/testing';
import { NotesPanelComponent } from './notes-panel.component';

describe('NotesPanelComponent', () => {
  it('lists the notes with author and date, or says there are none', async () => {
    const fixture = TestBed.createComponent(NotesPanelComponent);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('no notes');

    fixture.componentRef.setInput('notes', [
      {
        agent_id: 1,
        agent_name: 'Blake',
        note: 'first\nline two',
        createddate: '2026-12-20T14:00:00',
      },
      { agent_id: 2, agent_name: 'Avery', note: '<b>as typed</b>', createddate: 'unreadable' },
    ]);
    await fixture.whenStable();
    const cards = Array.from(el.querySelectorAll('.note')).map((card) =>
      Array.from(card.querySelectorAll('strong, p, small')).map((x) => x.textContent),
    );
    // The note's markup must appear as the characters typed, and its line break must survive. The
    // first stamp names no zone, and its 14:00 is expected as 2:00 PM; a date that cannot be read
    // leaves the small element empty instead of failing.
    expect(cards).toEqual([
      ['Blake', 'first\nline two', 'Dec 20, 2026, 2:00 PM'],
      ['Avery', '<b>as typed</b>', ''],
    ]);
  });

  it('keeps the typed text in the box, asks to save it and to close', async () => {
    const fixture = TestBed.createComponent(NotesPanelComponent);
    const el = fixture.nativeElement as HTMLElement;
    const heard: string[] = [];
    fixture.componentInstance.save.subscribe(() => heard.push('save'));
    fixture.componentInstance.closed.subscribe(() => heard.push('closed'));
    await fixture.whenStable();
    const box = el.querySelector('textarea')!;
    box.value = 'Called back';
    // Setting value from code fires no event, so the input event is sent by hand to let the panel
    // take over the text.
    box.dispatchEvent(new Event('input'));
    el.querySelector<HTMLButtonElement>('.btn-primary')!.click();
    el.querySelector<HTMLButtonElement>('[aria-label="Close notes"]')!.click();
    // The outputs are only recorded as signals to act; the text to save is read from the panel's
    // text, which still holds it after both clicks.
    expect(fixture.componentInstance.text()).toBe('Called back');
    expect(heard).toEqual(['save', 'closed']);
    await fixture.whenStable();

    // A text the screen sets (a saved note emptied) shows in the box.
    fixture.componentRef.setInput('text', '');
    await fixture.whenStable();
    expect(box.value).toBe('');
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a side pane', {}, 'Saved notes', false],
    [
      'a full-height panel',
      { fill: true, listLabel: 'Notes of this task' },
      'Notes of this task',
      true,
    ],
  ])('names its region and list as %s', async (_, inputs, listName, filled) => {
    const fixture = TestBed.createComponent(NotesPanelComponent);
    // The first row sets no inputs and so checks the defaults; the second checks the full-height
    // form with its own list name.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.getAttribute('role')).toBe('region');
    // The label is followed by its id to the element it points to, so a renamed or missing heading
    // id fails here.
    expect(el.querySelector(`#${el.getAttribute('aria-labelledby')}`)?.textContent).toBe('Notes');
    expect(el.querySelector('[role="list"]')?.getAttribute('aria-label')).toBe(listName);
    expect(el.classList.contains('fill')).toBe(filled);
    expect(el.querySelector('.save')?.classList.contains('btn-sm')).toBe(filled);
  });

  it('scrolls the list to its end on each tick, and not without one', async () => {
    const fixture = TestBed.createComponent(NotesPanelComponent);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    const list = el.querySelector<HTMLElement>('[role="list"]')!;
    // A fixed height of 900 replaces the measured one, so the expected scroll position does not
    // depend on any layout.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 900 });
    fixture.componentRef.setInput('notes', [{ agent_id: 1, agent_name: 'A', note: 'n' }]);
    await fixture.whenStable();
    // A new note alone leaves the position at 0; only the changed tick below moves the list to
    // 900.
    expect(list.scrollTop).toBe(0);
    fixture.componentRef.setInput('scrollTick', 1);
    await fixture.whenStable();
    expect(list.scrollTop).toBe(900);
  });
});
