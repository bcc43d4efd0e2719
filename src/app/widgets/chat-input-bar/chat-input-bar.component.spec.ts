/*
 * Checks the message bar against a host that owns the draft signal. The bar receives the signal
 * itself, not its text: typing writes into it, and what the host sets comes back to the entry
 * through an effect. Sending reports the draft and leaves emptying it to the host.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChatInputBarComponent } from './chat-input-bar.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatInputBarComponent],
  template: `<app-chat-input-bar
    placeholderText="Say it"
    [draft]="draft"
    (send)="sent.push($event)"
  />`,
})
class ChatHost {
  readonly draft = signal('');
  readonly sent: string[] = [];
}

describe('ChatInputBarComponent', () => {
  it('types into the draft, sends it by Enter and by the button, and shows what the chat sets', async () => {
    const fixture = TestBed.createComponent(ChatHost);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const entry = el.querySelector<HTMLInputElement>('input[aria-label="Message"]')!;
    expect(entry.placeholder).toBe('Say it');

    entry.value = 'Hello';
    entry.dispatchEvent(new Event('input'));
    entry.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(host.draft()).toBe('Hello');
    // The chat takes the message and empties the draft before the screen redraws.
    host.draft.set('');
    await fixture.whenStable();
    // The entry still held "Hello" while the draft went from empty to "Hello" and back between two
    // redraws. The effect compares with the entry's own text; a plain value binding would have
    // seen no change and left "Hello" standing.
    expect(entry.value).toBe('');

    host.draft.set('kept after a failure');
    await fixture.whenStable();
    expect(entry.value).toBe('kept after a failure');
    el.querySelector<HTMLButtonElement>('button[aria-label="Send"]')!.click();
    expect(host.sent).toEqual(['Hello', 'kept after a failure']);
  });
});
