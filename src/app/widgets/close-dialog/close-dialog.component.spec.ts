/*
 * Checks the close confirmation in a real modal window, opened with the options meant for it. The
 * data reaches the dialog through an injector, and the window is looked up in the document because
 * it is not drawn inside a fixture. The answer comes back as a promise that turns the ways of
 * ending the dialog into true or false. Open windows are dismissed after each test, so the next
 * lookup finds its own.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import {
  CLOSE_DIALOG,
  CLOSE_DIALOG_OPTIONS,
  CloseDialogComponent,
  closeConfirmed,
  type CloseDialogData,
} from './close-dialog.component';

function open(data: CloseDialogData) {
  // Set before opening. With animation on, a closed window could stay in the document until its
  // transition ends.
  TestBed.inject(NgbConfig).animation = false;
  // The parent injector keeps the application's services within reach; this one adds just the data
  // the dialog asks for.
  const injector = Injector.create({
    providers: [{ provide: CLOSE_DIALOG, useValue: data }],
    parent: TestBed.inject(Injector),
  });
  const ref = TestBed.inject(NgbModal).open(CloseDialogComponent, {
    ...CLOSE_DIALOG_OPTIONS,
    injector,
  });
  // No fixture drives the dialog, so the application is ticked to fill in its bindings before they
  // are read.
  TestBed.tick();
  const dialog = document.querySelector('ngb-modal-window')!;
  const button = (label: string) =>
    [...dialog.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!;
  return { ref, dialog, button, confirmed: closeConfirmed(ref) };
}

describe('CloseDialogComponent', () => {
  afterEach(() => TestBed.inject(NgbModal).dismissAll());

  it('names the contact, labelled by its title', () => {
    const { dialog } = open({ name: 'Taylor Brooks' });
    expect(dialog.getAttribute('aria-labelledby')).toBe('close-dialog-title');
    expect(dialog.querySelector('#close-dialog-title')?.textContent?.trim()).toBe(
      'Close Conversation',
    );
    // Line breaks of the template are folded into single blanks, which leaves the sentence as the
    // reader sees it, with the question mark directly after the name.
    expect(dialog.querySelector('.modal-body')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Are you sure you want to close this conversation with Taylor Brooks? Please confirm',
    );
  });

  it.each([
    [false, 'name'],
    [true, 'text-nowrap'],
  ])('keeps the name on one line only when asked (%s)', (keepWhole, style) => {
    const { dialog } = open({ name: '555-701-0002', keepWhole });
    expect(dialog.querySelector('.modal-body span')?.className).toBe(style);
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('draws the title smaller only when asked (%s)', (smallTitle, small) => {
    const { dialog } = open({ name: 'Jamie Fox', smallTitle });
    expect(dialog.querySelector('#close-dialog-title')?.classList.contains('small-title')).toBe(
      small,
    );
  });

  // Pressing "No" and Escape dismiss the dialog, which rejects its result; the opener's close
  // resolves it without a value. Neither is the exact true that "Yes" gives, so both answer false.
  it.each<[string, (t: ReturnType<typeof open>) => void, boolean]>([
    ['"Yes"', (t) => t.button('Yes').click(), true],
    ['"No"', (t) => t.button('No').click(), false],
    [
      'Escape',
      (t) => t.dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
      false,
    ],
    ['a close by its opener', (t) => t.ref.close(), false],
  ])('answers %s with %s', async (_, act, answer) => {
    const t = open({ name: 'jo@example.test' });
    act(t);
    await expect(t.confirmed).resolves.toBe(answer);
  });
});
