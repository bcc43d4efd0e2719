import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The parts a text may wrap between: an e-mail address's part up to its "@", and the rest. */
export function addressParts(text: string): string[] {
  const at = text.indexOf('@');
  return at > 0 && at < text.length - 1 ? [text.slice(0, at + 1), text.slice(at + 1)] : [text];
}

/**
 * A text that wraps between its parts, never inside a word: a long e-mail address goes on after
 * its "@" ("riley.chen@" / "example.test"); a part wider than its box alone still wraps.
 */
@Component({
  selector: 'app-address-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (part of parts(); track $index) {
    <span class="part">{{ part }}</span>
  }`,
  styles: `
    .part {
      display: inline-block;
      max-width: 100%;
      overflow-wrap: anywhere;
    }
  `,
})
export class AddressTextComponent {
  readonly text = input('');
  protected readonly parts = computed(() => addressParts(this.text()));
}
