/*
 * Renders TaskDetailComponent alone, with plain inputs and no backend, and checks what it shows
 * and which outputs it fires. The render helper sets the inputs, waits until the fixture is stable
 * and returns the element with a lookup for buttons by name. Tests then press buttons or read the
 * markup, on wide and narrow layouts.
 */
import { TestBed } from '@angular/core/testing';
import type { SignedInUser, Task } from '../../../core/models';
import type { TimelineEntry } from '../timeline-rules';
import { TaskDetailComponent, type DetailPanels } from './task-detail.component';

/**
 * agentid 7 is what the assignment tests compare with the user's id. The double cast lets the
 * object stand in with only some of a task's fields.
 */
const task = {
  id: 501,
  firstname: 'Jordan',
  email: 'jordan@example.test',
  phone: '5550100',
  status: 0,
  agentname: 'Sam',
  agentid: 7,
} as unknown as Task;

/**
 * The base for the panel cases, each of which switches on one flag.
 */
const none: DetailPanels = {
  assistBeside: false,
  notesBeside: false,
  assistInside: false,
  notesInside: false,
};

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(TaskDetailComponent);
  // The given inputs are spread last, so a test can replace the default task or name. Setting them
  // before the wait below means the first stable render already has them.
  for (const [name, value] of Object.entries({ task, userName: { fname: 'Jordan' }, ...inputs }))
    fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The aria-label wins over the visible text when a button has both. The result is undefined when
  // nothing matches, which the missing-button test relies on.
  const button = (name: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
    );
  return { fixture, el, button };
}

describe('TaskDetailComponent', () => {
  // The same archive output sits behind "Close" on the wide layout and "Archive" on the narrow
  // one, and the name "Actions 2" includes the count passed as actionCount.
  it.each([
    ['Contact details', false, 'openCard'],
    ['Transfer', false, 'transfer'],
    ['Close', false, 'archive'],
    ['Notes', false, 'toggleNotes'],
    ['Agent Assist', false, 'toggleAssist'],
    ['Email', false, 'email'],
    ['SMS', false, 'sms'],
    ['Call', false, 'call'],
    ['Actions 2', false, 'openActions'],
    ['Transfer', true, 'transfer'],
    ['Archive', true, 'archive'],
  ] as const)('reports a press on %s (narrow: %s) as %s', async (name, narrow, event) => {
    const { fixture, button } = await render({ narrow, actionCount: 2 });
    const seen: string[] = [];
    // Every listed output is recorded, here and in the next loop, so a press that fires a second
    // one fails the exact comparison.
    for (const out of ['openCard', 'transfer', 'archive', 'toggleNotes', 'toggleAssist'] as const)
      fixture.componentInstance[out].subscribe(() => seen.push(out));
    for (const out of ['email', 'sms', 'call', 'openActions', 'back'] as const)
      fixture.componentInstance[out].subscribe(() => seen.push(out));
    // If the button is not found, nothing is pressed and the comparison fails on an empty list.
    button(name)?.click();
    expect(seen).toEqual([event]);
  });

  it('narrow: the back arrow carries the name and reports the press', async () => {
    const { fixture, el } = await render({ narrow: true, userName: { fname: 'Jordan' } });
    const back = vi.fn();
    fixture.componentInstance.back.subscribe(back);
    const arrow = el.querySelector<HTMLButtonElement>('button.back');
    expect(arrow?.querySelector('.name')?.textContent).toBe('Jordan');
    arrow?.click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(el.querySelector('button.avatar')).toBeNull();
  });

  // User 7 matches the task's agentid and reads "you"; user 8 gets the agent's name. In the closed
  // list the line names the last agent instead.
  it.each([
    [false, { id: 7 }, 'Assigned to you'],
    [false, { id: 8 }, 'Assigned to Sam'],
    [true, { id: 8 }, 'Last agent who worked this: Sam'],
  ])('closed list %s, user %o: the assignment line reads %s', async (closedList, user, text) => {
    const { el } = await render({ closedList, user: user as SignedInUser });
    expect(el.querySelector('[data-line="assignment"]')?.textContent).toContain(text);
  });

  // A panel beside the timeline leaves it shown, while one inside takes its place; in both cases
  // the panel's button is lit.
  it.each([
    [{ ...none, notesBeside: true }, false, ['Notes'], true],
    [{ ...none, assistBeside: true }, false, ['Agent Assist'], true],
    [{ ...none, notesInside: true }, true, ['Notes'], false],
    [{ ...none, assistInside: true }, true, ['Agent Assist'], false],
    [none, true, [], true],
  ])(
    'panels %o on narrow %s: active %o, timeline shown %s',
    async (panels, narrow, active, timeline) => {
      const { el } = await render({ panels, narrow });
      const lit = [...el.querySelectorAll('button.active')].map((b) =>
        b.getAttribute('aria-label'),
      );
      expect(lit).toEqual(active);
      expect(!!el.querySelector('app-task-timeline')).toBe(timeline);
    },
  );

  // The e-mail text "none" counts as no address, just like an empty phone, and the missing phone
  // removes Call along with SMS.
  it('shows no Email or SMS buttons for a task without an address or phone, no Actions at 0', async () => {
    const { el, button } = await render({ task: { ...task, email: 'none', phone: '' } });
    expect([button('Email'), button('SMS'), button('Call')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(el.querySelector('[title="Actions"]')).toBeNull();
  });

  it('passes a reply on a timeline entry up with the entry', async () => {
    const entry = {
      type: 'email',
      createddate: '2026-12-18T14:00:00',
      emailbody: '<p>Hello</p>',
      attachments: [],
      direction: 'inbound',
    } as unknown as TimelineEntry;
    const { fixture } = await render({ entries: [entry] });
    const replies: TimelineEntry[] = [];
    fixture.componentInstance.replyEmail.subscribe((e) => replies.push(e));
    // Found by its element name, so the test needs no import of the timeline's class.
    const timeline = fixture.debugElement.query((node) => node.name === 'app-task-timeline')
      .componentInstance as { replyEmail: { emit(e: TimelineEntry): void } };
    // Emits on the child directly: only the passing on by the parent is tested, not the timeline's
    // own reply button.
    timeline.replyEmail.emit(entry);
    expect(replies).toEqual([entry]);
  });
});
