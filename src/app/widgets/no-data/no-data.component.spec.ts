/*
 * Renders the empty state for two values of path and compares its trimmed paragraphs in order,
 * showing that the second line belongs to Calls alone and that other lists get one.
 */
import { TestBed } from '@angular/core/testing';
import { NoDataComponent } from './no-data.component';

describe('NoDataComponent', () => {
  it.each([
    ['Contact-Us List', ['No Recent Contact-Us List to show']],
    ['Calls', ['No Recent Calls to show', 'Calls you make or receive will show here.']],
  ])('for %j shows %j', (path, lines) => {
    const fixture = TestBed.createComponent(NoDataComponent);
    fixture.componentRef.setInput('path', path);
    fixture.detectChanges();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) =>
      p.textContent?.trim(),
    );
    expect(shown).toEqual(lines);
  });
});
