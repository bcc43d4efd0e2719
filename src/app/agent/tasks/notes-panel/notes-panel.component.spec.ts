/*
 * Checks the notes panel from outside: what it draws for an empty and a filled list, and what
 * typing and pressing the save button do to its `text` model and `save` output.
 */
import { TestBed } from '@angular/core/testing';
import { NotesPanelComponent } from './notes-panel.component';

describe('NotesPanelComponent', () => {
  it('lists the notes with author and date, or says there are none', async () => {
    const fixture = TestBed.createComponent(NotesPanelComponent);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('no notes');

    // The second note covers two edge cases: its markup must appear as typed text, not as an
    // element, and its unreadable date must give an empty text.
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
    // Texts are compared untrimmed, so the line break inside the first note has to survive.
    const cards = Array.from(el.querySelectorAll('.note')).map((card) =>
      Array.from(card.querySelectorAll('strong, p, small')).map((x) => x.textContent),
    );
    expect(cards).toEqual([
      ['Blake', 'first\nline two', 'Dec 20, 2026, 2:00 PM'],
      ['Avery', '<b>as typed</b>', ''],
    ]);
  });

  it('keeps the typed text in the box and asks to save it', async () => {
    const fixture = TestBed.createComponent(NotesPanelComponent);
    const el = fixture.nativeElement as HTMLElement;
    let saves = 0;
    fixture.componentInstance.save.subscribe(() => saves++);
    await fixture.whenStable();
    const box = el.querySelector('textarea')!;
    box.value = 'Called back';
    box.dispatchEvent(new Event('input'));
    el.querySelector<HTMLButtonElement>('.btn-primary')!.click();
    // The panel doesn't clear the box when it asks for a save.
    expect(fixture.componentInstance.text()).toBe('Called back');
    expect(saves).toBe(1);
  });
});
