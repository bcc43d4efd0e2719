/*
 * Checks where an e-mail address may wrap, first in the plain split function, then in the boxes
 * drawn from its result. The cut falls behind the first "@", so a second one stays in the rest.
 * With "@" at either end one side would be empty, and the text stays whole.
 */
import { TestBed } from '@angular/core/testing';
import { AddressTextComponent, addressParts } from './address-text.component';

describe('addressParts', () => {
  it.each([
    ['riley.chen@example.test', ['riley.chen@', 'example.test']],
    ['a@b@c.test', ['a@', 'b@c.test']],
    ['Riley Chen', ['Riley Chen']],
    ['@example.test', ['@example.test']],
    ['riley@', ['riley@']],
    ['', ['']],
  ])('%j wraps between %j', (text, parts) => {
    expect(addressParts(text)).toEqual(parts);
  });
});

describe('AddressTextComponent', () => {
  it('shows the text as it is, one box per part and nothing between them', async () => {
    const fixture = TestBed.createComponent(AddressTextComponent);
    fixture.componentRef.setInput('text', 'riley.chen@example.test');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Compared without trimming: a blank rendered between the boxes would become part of the
    // address and fail here.
    expect(el.textContent).toBe('riley.chen@example.test');
    expect([...el.querySelectorAll('.part')].map((p) => p.textContent)).toEqual([
      'riley.chen@',
      'example.test',
    ]);
  });
});
