/*
 * Renders one trigger of each of four kinds and follows them from input to blocks, buttons and
 * emitted outputs. A kind without a block, here `call`, disappears entirely, and an empty list
 * removes the heading too.
 */
import { TestBed } from '@angular/core/testing';
import type { AgentTrigger } from '../../../core/models';
import { ActionMessagesComponent } from './action-messages.component';

describe('ActionMessagesComponent', () => {
  it('shows a block per known kind, with the buttons of that kind', async () => {
    const fixture = TestBed.createComponent(ActionMessagesComponent);
    const triggers: AgentTrigger[] = [
      { id: 1, mtype: 'alert', message: 'VIP customer' },
      { id: 2, mtype: 'email', message: 'Send the brochure' },
      { id: 3, mtype: 'call', message: 'not shown' },
      { id: 4, mtype: 'sms', message: 'Text the code' },
    ];
    fixture.componentRef.setInput('triggers', triggers);
    const heard: string[] = [];
    // All three outputs write into one list, so the order of events and the trigger each one
    // carries can be checked together.
    for (const name of ['clear', 'email', 'sms'] as const) {
      fixture.componentInstance[name].subscribe((t) => heard.push(`${name} ${t.id}`));
    }
    // No detectChanges call is made, so the test waits for the new input to be rendered before
    // reading the page.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Agent actions');
    const blocks = Array.from(el.querySelectorAll('.action'));
    expect(blocks.map((b) => b.querySelector('textarea')!.value)).toEqual([
      'VIP customer',
      'Send the brochure',
      'Text the code',
    ]);
    expect(
      blocks.map((b) => Array.from(b.querySelectorAll('button')).map((x) => x.textContent?.trim())),
    ).toEqual([['Clear'], ['Clear', 'Email'], ['Clear', 'SMS']]);
    blocks.forEach((b) => b.querySelectorAll('button').forEach((x) => x.click()));
    // Clear only emits and leaves the list to the parent, so block 2 is still there for its Email
    // click; `call` has id 3, which is why that number never appears.
    expect(heard).toEqual(['clear 1', 'clear 2', 'email 2', 'clear 4', 'sms 4']);

    fixture.componentRef.setInput('triggers', []);
    await fixture.whenStable();
    expect(el.querySelector('h2')).toBeNull();
    expect(el.querySelector('.action')).toBeNull();
  });
});
