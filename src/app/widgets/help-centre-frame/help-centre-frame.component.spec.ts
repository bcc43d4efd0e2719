/*
 * Checks which address ends up in the frame: each row sets the url, renders and reads the iframe's
 * src, so an absolute https address must come through unchanged, while a script address, a
 * root-relative path and an empty text all become about:blank.
 */
import { TestBed } from '@angular/core/testing';
import { HelpCentreFrameComponent } from './help-centre-frame.component';

describe('HelpCentreFrameComponent', () => {
  it.each([
    [
      'https://app.example.test/admin/help-content-preview/7/1/false/true',
      'https://app.example.test/admin/help-content-preview/7/1/false/true',
    ],
    ['javascript:alert(1)', 'about:blank'],
    ['/admin/help-content-preview/7/1/false/true', 'about:blank'],
    ['', 'about:blank'],
  ])('frames %j as %j', (url, src) => {
    const fixture = TestBed.createComponent(HelpCentreFrameComponent);
    fixture.componentRef.setInput('url', url);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    expect(frame.getAttribute('title')).toBe('Brevora Help Content');
    expect(frame.getAttribute('src')).toBe(src);
  });
});
