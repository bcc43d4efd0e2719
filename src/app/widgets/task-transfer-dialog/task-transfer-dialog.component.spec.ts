/*
 * Renders the task transfer dialog with two agents and checks it through its DOM: which agent is
 * marked, what its outputs emit on a press, and which parts the narrow layout drops. The outputs
 * are recorded in one array, so their order is checked along with their values.
 */
import { TestBed } from '@angular/core/testing';
import { provideAgentIcons } from '../../agent/workspace/icons/agent-icons';
import { TaskTransferDialogComponent } from './task-transfer-dialog.component';

/**
 * The icon provider has to be configured before the component is created. The chosen id is the
 * string '8' while the agent's id is the number 8, so the marking also covers ids that differ only
 * in type.
 */
async function render(narrow: boolean) {
  TestBed.configureTestingModule({ providers: [provideAgentIcons()] });
  const fixture = TestBed.createComponent(TaskTransferDialogComponent);
  fixture.componentRef.setInput('contact', 'jamie@example.test');
  fixture.componentRef.setInput('narrow', narrow);
  fixture.componentRef.setInput('chosen', '8');
  fixture.componentRef.setInput('agents', [
    { id: 7, label: 'Avery (You)' },
    { id: 8, label: 'Blake (S1)' },
  ]);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('TaskTransferDialogComponent', () => {
  it('lists the agents with the chosen one marked and sends the typed note', async () => {
    const { fixture, el } = await render(false);
    const heard: unknown[] = [];
    fixture.componentInstance.choose.subscribe((id) => heard.push(id));
    fixture.componentInstance.transfer.subscribe((note) => heard.push(note));

    expect(el.querySelector('.left')?.textContent).toContain('jamie@example.test');
    const agents = Array.from(el.querySelectorAll<HTMLButtonElement>('.agents button'));
    expect(agents.map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])).toEqual([
      ['Avery (You)', 'false'],
      ['Blake (S1)', 'true'],
    ]);
    agents[0].click();
    const note = el.querySelector<HTMLTextAreaElement>('textarea')!;
    // Setting the value from code fires no event, so the input event is sent by hand to carry the
    // text into the note model.
    note.value = 'Please call back';
    note.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    Array.from(el.querySelectorAll('button'))
      .find((b) => b.textContent?.trim() === 'Transfer')!
      .click();
    // The press emits agent 7's own numeric id, and Transfer emits the note text without an agent
    // id.
    expect(heard).toEqual([7, 'Please call back']);
    expect(fixture.componentInstance.note()).toBe('Please call back');
  });

  it('leaves out the left panel on a narrow screen', async () => {
    const { el } = await render(true);
    expect(el.querySelector('.left')).toBeNull();
    expect(el.querySelector('h3')?.textContent?.trim()).toBe('Available Agents');
  });
});
