/*
 * Drives paneFocus through a small host component attached to the document and checks which
 * element ends up with the focus. The host tells paneFocus what is about to happen, then changes
 * the signals that decide what is drawn. The tests wait for the render in between, because the
 * focus moves once the other pane is drawn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { paneFocus } from './pane-focus';

/** A screen whose list and detail take turns, with a control outside both. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list()) {
      <div class="list-pane">
        <input aria-label="Search" />
        @for (id of rows(); track id) {
          <button type="button" [attr.data-row]="id">{{ id }}</button>
        }
      </div>
    } @else {
      <div class="detail-pane">
        <h2>Open item</h2>
        <button type="button">Back</button>
      </div>
    }
    <button type="button" class="outside">Outside</button>
  `,
})
class PanesHost {
  readonly list = signal(true);
  readonly rows = signal(['a', 'b']);
  private readonly focus = paneFocus('data-row');

  open(): void {
    // Comes before the signal change: toDetail reads the focused row while the list is still in
    // the page.
    this.focus.toDetail();
    this.list.set(false);
  }

  back(): void {
    this.focus.toList();
    this.list.set(true);
  }

  /** The open item leaves: the detail that held the focus goes, the list shows without it. */
  remove(id: string): void {
    // Passes the rows as they were, since the neighbours are found from the removed id's position.
    this.focus.afterRemoval(this.rows(), id, 'input');
    this.rows.update((rows) => rows.filter((row) => row !== id));
    this.list.set(true);
  }
}

describe('paneFocus', () => {
  async function screen() {
    const fixture = TestBed.createComponent(PanesHost);
    // Detached elements cannot take the focus, so the host has to be in the document.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const find = (selector: string) => el.querySelector<HTMLElement>(selector);
    const swap = async (to: 'open' | 'back') => {
      fixture.componentInstance[to]();
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, fixture, find, swap };
  }

  it.each([
    { left: [], back: '[data-row="b"]' },
    // The opened row went while the detail showed: the list's first control, after a wait.
    { left: ['b'], back: 'input' },
  ])('takes the focus to the detail heading and back ($back)', async ({ left, back }) => {
    const { host, find, swap } = await screen();
    find('[data-row="b"]')!.focus();
    await swap('open');
    expect(document.activeElement).toBe(find('h2'));
    expect(find('h2')!.getAttribute('tabindex')).toBe('-1');

    find('.detail-pane button')!.focus();
    host.rows.update((rows) => rows.filter((row) => !left.includes(row)));
    await swap('back');
    // Longer than the 500 ms wait. With row b gone, the input gets the focus only from the
    // fallback at the end of that wait; with b present, the late fallback must not move it.
    await new Promise((done) => setTimeout(done, 600));
    expect(document.activeElement).toBe(find(back));
  });

  it('leaves the focus where it is when it was not in the pane that goes', async () => {
    const { find, swap } = await screen();
    const outside = find('.outside')!;
    outside.focus();
    await swap('open');
    expect(document.activeElement).toBe(outside);
    await swap('back');
    expect(document.activeElement).toBe(outside);
  });

  // Rows after the removed one are tried first, then those before it, nearest first: b gives c, a;
  // c gives b, a; a alone gives none, so the search box is taken.
  it.each([
    { rows: ['a', 'b', 'c'], removed: 'b', focused: '[data-row="c"]' },
    { rows: ['a', 'b', 'c'], removed: 'c', focused: '[data-row="b"]' },
    { rows: ['a'], removed: 'a', focused: 'input' },
  ])(
    'after $removed leaves $rows the focus goes to $focused',
    async ({ rows, removed, focused }) => {
      const { host, fixture, find, swap } = await screen();
      host.rows.set(rows);
      await swap('open');
      find('.detail-pane button')!.focus();
      host.remove(removed);
      await fixture.whenStable();
      expect(document.activeElement).toBe(find(focused));
    },
  );
});
