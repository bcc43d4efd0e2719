/*
 * Drives the panels through their public toggles at a fixed window width. The callback records
 * every sidebar call in an array, so the number and order of calls are checked along with the
 * panels shown.
 */
import { signal } from '@angular/core';
import { SidePanels } from './side-panels';

describe('SidePanels', () => {
  it.each([
    [false, 'notes', true],
    [false, 'assist', true],
    [true, 'notes', false],
    [true, 'assist', false],
  ] as const)(
    'narrow %s: opening the %s panel collapses the sidebar: %s; shutting it expands it',
    (narrow, panel, collapses) => {
      const sidebar: boolean[] = [];
      const panels = new SidePanels(signal(narrow), (collapsed) => sidebar.push(collapsed));
      const toggle = () => (panel === 'notes' ? panels.toggleNotes() : panels.toggleAssist());
      toggle();
      const shown = {
        notes: [panels.showNotes(), panels.showNotesmv()],
        assist: [panels.showAssistant(), panels.userinfo()],
      }[panel];
      // Each pair holds the panel beside the detail first, then the one inside it.
      expect(shown).toEqual(narrow ? [false, true] : [true, false]);
      toggle();
      expect(sidebar).toEqual([collapses, false]);
    },
  );

  it('opening the assist panel shuts the notes panel beside the detail', () => {
    const sidebar: boolean[] = [];
    const panels = new SidePanels(signal(false), (collapsed) => sidebar.push(collapsed));
    panels.toggleNotes();
    panels.toggleAssist();
    expect([panels.showNotes(), panels.showAssistant()]).toEqual([false, true]);
    panels.closeNotes();
    // Each of the three actions reports once. The last is still true because `closeNotes` leaves
    // the assist panel open beside the detail.
    expect(sidebar).toEqual([true, true, true]);
  });
});
