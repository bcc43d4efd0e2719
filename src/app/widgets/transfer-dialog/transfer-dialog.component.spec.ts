/*
 * Checks the transfer dialog through its rendered DOM, from one render helper that fills in a
 * contact and three agents and lets each test override or add inputs. The tests cover the marking
 * of chosen agents, the events sent by presses, the narrow layout, and the texts and boxes that
 * differ between a task, a conversation and a call. The last one tests the row builder on its own,
 * without a component.
 */
import { TestBed } from '@angular/core/testing';
import { TransferDialogComponent, transferRow } from './transfer-dialog.component';

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(TransferDialogComponent);
  fixture.componentRef.setInput('contact', 'jamie@example.test');
  fixture.componentRef.setInput('agents', [
    { id: 7, label: 'Avery (You)' },
    { id: 8, label: 'Blake (S1)' },
    { id: 9, label: 'Cory ()' },
  ]);
  // Applied after the defaults, so a test can replace the contact or the agents as well as add
  // inputs.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so each call queries the DOM as it stands after the latest
  // render.
  const agents = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.agents button'));
  // Matches the whole trimmed text, so 'Transfer' does not pick up a button with a longer label.
  // With no match this is undefined and the click on it throws.
  const button = (label: string) =>
    Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;
  return { fixture, el, agents, button };
}

describe('TransferDialogComponent', () => {
  it('lists the agents with the chosen one marked and sends the typed note', async () => {
    const { fixture, el, agents, button } = await render({ chosen: '8', withNote: true });
    const heard: unknown[] = [];
    fixture.componentInstance.choose.subscribe((id) => heard.push(id));
    fixture.componentInstance.transfer.subscribe((note) => heard.push(note));
    fixture.componentInstance.cancelled.subscribe(() => heard.push('cancelled'));

    expect(el.querySelector('.left')?.textContent).toContain('jamie@example.test');
    expect(agents().map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])).toEqual([
      ['Avery (You)', 'false'],
      ['Blake (S1)', 'true'],
      ['Cory ()', 'false'],
    ]);
    agents()[0].click();
    const note = el.querySelector<HTMLTextAreaElement>('textarea')!;
    note.value = 'Please call back';
    note.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    button('Transfer').click();
    button('Cancel').click();
    // One array records three outputs, so this checks order too: the agent's id, the note text,
    // then the cancel.
    expect(heard).toEqual([7, 'Please call back', 'cancelled']);
    expect(fixture.componentInstance.note()).toBe('Please call back');
  });

  it('leaves out the left panel on a narrow screen', async () => {
    const { el } = await render({ narrow: true });
    expect(el.querySelector('.left')).toBeNull();
    expect(el.querySelector('h3')?.textContent?.trim()).toBe('Available Agents');
  });

  it('marks every agent given where several may be chosen', async () => {
    // The ids are out of list order and of mixed types: 9 and '7' mark the first and third rows,
    // and 8 stays unmarked.
    const { agents } = await render({ chosen: [9, '7'] });
    expect(agents().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
  });

  // Each row gives a name, the inputs, and the texts expected on screen; null means the element is
  // absent. The task row sets only withNote, so it also pins the default heading and hint.
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'a task',
      { withNote: true },
      {
        side: 'Transfer to an Agent',
        title: null,
        hint: 'You are transfering conversation, Select the agent from list on the right',
        search: null,
        note: 'Notes to agent',
      },
    ],
    [
      'a conversation',
      { look: 'dark', title: 'Transfer LiveChat', sideTitle: 'Transfer LiveChat' },
      {
        side: 'Transfer LiveChat',
        title: 'Transfer LiveChat',
        hint: 'You are transfering conversation, Select the agent from list on the right',
        search: null,
        note: null,
      },
    ],
    [
      'a call',
      { look: 'plain', sideTitle: 'Transfer Call', search: true, hint: 'Forwarding from Avery' },
      {
        side: 'Transfer Call',
        title: null,
        hint: 'Forwarding from Avery',
        search: 'Search',
        note: null,
      },
    ],
  ])('shows what the transfer of %s needs', async (_, inputs, shown) => {
    const { el } = await render(inputs);
    // A missing element gives null while an empty one gives '', so an expected null title proves
    // that the heading is not rendered at all.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
    expect({
      side: text('#transfer-title'),
      title: text('#transfer-dialog-title'),
      hint: text('.hint'),
      search: el.querySelector('input')?.getAttribute('placeholder') ?? null,
      note: el.querySelector('textarea')?.getAttribute('placeholder') ?? null,
    }).toEqual(shown);
    // Compares the whole class attribute, so the host carries the look class and no other; without
    // a look input it is 'look-tinted'.
    expect(el.className).toBe(`look-${String(inputs['look'] ?? 'tinted')}`);
  });

  // The second case keeps the empty brackets: an agent with no teams reads 'Dee Park ()'.
  it.each([
    [{ id: 3, name: 'Blake Moreno', teams: 'SUP,SAL' }, 'Blake Moreno (SUP,SAL)'],
    [{ id: 4, name: 'Dee Park', teams: '' }, 'Dee Park ()'],
  ])('labels an agent of the workers answer by name and teams (%o)', (agent, label) => {
    expect(transferRow(agent)).toEqual({ id: agent.id, label });
  });
});
