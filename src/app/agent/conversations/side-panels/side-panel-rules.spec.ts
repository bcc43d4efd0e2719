/*
 * Tests the panel rules as pure functions: a named sequence of clicks is folded over the starting
 * state, and the end state and the sidebar flag are compared. The remaining tests cover how
 * entries become labelled rows and which typed notes count as blank.
 */
import {
  START_PANELS,
  closeNotes,
  closeSidePanels,
  noteToSend,
  propRows,
  sidebarCollapsed,
  toggleAssist,
  toggleNotes,
  infoRows,
  type SidePanels,
} from './side-panel-rules';

describe('side panels', () => {
  const steps: Record<string, (p: SidePanels) => SidePanels> = {
    notes: toggleNotes,
    close: closeNotes,
    assist: (p) => toggleAssist(p, false),
    assistNarrow: (p) => toggleAssist(p, true),
    open: closeSidePanels,
  };

  // Traced for notes then assistNarrow: showNotes turns true, then false again while chatwindow
  // flips to false and userinfo to true. Neither side panel is open at the end, so the sidebar is
  // not collapsed.
  it.each([
    [['notes'], { showNotes: true, showAssistant: false }, true],
    [['notes', 'assist'], { showNotes: false, showAssistant: true }, true],
    [['assist', 'notes'], { showNotes: true, showAssistant: false }, true],
    [['notes', 'close'], { showNotes: false }, false],
    [['assist', 'assist'], { showAssistant: false }, false],
    [['notes', 'assist', 'open'], { showNotes: false, showAssistant: false }, false],
    // Narrow: the body and the assist panel swap; the layout's navigation is not narrowed.
    [['notes', 'assistNarrow'], { showNotes: false, chatwindow: false, userinfo: true }, false],
    // Opening another request keeps the narrow choice.
    [['assistNarrow', 'open'], { chatwindow: false, userinfo: true }, false],
  ])('%j gives %j, sidebar collapsed %j', (names, expected, collapsed) => {
    const end = (names as string[]).reduce((p, name) => steps[name](p), START_PANELS);
    // Only the fields named in a row are compared, so each row lists just what its clicks are
    // about.
    expect(end).toMatchObject(expected);
    expect(sidebarCollapsed(end)).toBe(collapsed);
  });

  it('lists non-empty text values with their keys as labels, cutting long properties', () => {
    const entries: [string, unknown][] = [
      ['ipAddress', '1.2.3.4'],
      ['page', 'x'.repeat(31)],
      ['page30', 'y'.repeat(30)],
      ['empty', ''],
      ['count', 3],
    ];
    // The 31-character value is cut to 20 plus dots and the 30-character one stays whole, which
    // fixes the limit; the empty text and the number 3 give no row.
    expect(propRows(entries)).toEqual([
      { label: 'Ipaddress', value: '1.2.3.4' },
      { label: 'Page', value: `${'x'.repeat(20)}...` },
      { label: 'Page30', value: 'y'.repeat(30) },
    ]);
    // The same 31 characters stay whole here, since user information is never cut.
    expect(infoRows([['page', 'x'.repeat(31)]])).toEqual([
      { label: 'Page', value: 'x'.repeat(31) },
    ]);
  });

  it.each([
    ['  ', null],
    ['', null],
    ['  keep blanks ', '  keep blanks '],
  ])('note %j sends %j', (text, sent) => {
    // Blanks decide only whether a note is sent; surrounding spaces are kept in what goes out.
    expect(noteToSend(text)).toBe(sent);
  });
});
