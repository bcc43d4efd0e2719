import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type WritableSignal,
  effect,
  input,
  output,
  viewChild,
} from '@angular/core';

/**
 * The message bar under a chat's conversation: a borderless text entry and an icon send
 * button. What is typed goes into the chat's `draft` signal, and the entry shows whatever the
 * chat puts there (it empties it once a message is taken, keeps it when sending failed). Enter
 * or the button sends the draft (also an empty one: the chat decides). Its height and icon size
 * follow the custom properties `--chat-bar-height` and `--chat-bar-icon`.
 */
@Component({
  selector: 'app-chat-input-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      #entry
      type="text"
      [placeholder]="placeholderText()"
      aria-label="Message"
      (input)="draft().set(entry.value)"
      (keydown.enter)="send.emit(draft()())"
    />
    <button type="button" class="send" aria-label="Send" (click)="send.emit(draft()())">
      <img src="assets/images/send.svg" alt="" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      height: var(--chat-bar-height, 50px);
      border-top: 1px solid #dddddd;
    }

    input {
      flex: 1;
      min-width: 0;
      border: none;
      padding: 0 12px;
      outline: none;
    }

    input:focus-visible,
    .send:focus-visible {
      outline: 2px solid #0d6efd;
      outline-offset: -2px;
    }

    .send {
      border: none;
      background: none;
      padding: 0 12px;

      img {
        width: var(--chat-bar-icon, 24px);
        height: var(--chat-bar-icon, 24px);
      }
    }
  `,
})
export class ChatInputBarComponent {
  /** The entry's placeholder (a host attribute of that name would show up on the bar itself). */
  readonly placeholderText = input('');
  /** The chat's message being typed. */
  readonly draft = input.required<WritableSignal<string>>();
  /** Enter or the send button, with the draft. */
  readonly send = output<string>();

  private readonly entry = viewChild.required<ElementRef<HTMLInputElement>>('entry');

  constructor() {
    // The entry shows the draft whenever the chat changes it.
    effect(() => {
      const text = this.draft()();
      const entry = this.entry().nativeElement;
      if (entry.value !== text) entry.value = text;
    });
  }
}
