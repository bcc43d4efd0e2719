/*
 * Mounts the editor inside a small host whose signals feed its inputs and whose array collects
 * what it reports. The test sets HTML before the first render, waits until the editor exists, and
 * then shows that new HTML is taken up only when the reload counter changes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RichTextEditorComponent } from './rich-text-editor.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextEditorComponent],
  template: `<app-rich-text-editor
    label="Message"
    [html]="html()"
    [reload]="reload()"
    (htmlChange)="changes.push($event)"
  />`,
})
class HostComponent {
  readonly html = signal('');
  readonly reload = signal(0);
  readonly changes: string[] = [];
}

/**
 * Polls because the editor's library loads asynchronously: up to 50 looks with a 10 ms pause after
 * each miss, then an error instead of a null root.
 */
async function editorRoot(fixture: { whenStable(): Promise<unknown>; nativeElement: unknown }) {
  for (let i = 0; i < 50; i++) {
    const root = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ql-editor');
    if (root) return root;
    await new Promise((resolve) => setTimeout(resolve, 10));
    await fixture.whenStable();
  }
  throw new Error('the editor was not built');
}

// Building the editor loads its library first, which takes a few seconds on a busy machine.
describe('RichTextEditorComponent', () => {
  it('loads sanitised HTML without reporting it, and again at each reload', async () => {
    // Angular's sanitizer warns when it strips markup; the spy keeps that off the console and lets
    // the end of the test assert it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.html.set(
      '<p>Hello <b>Pat</b><img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
    );
    const root = await editorRoot(fixture);
    expect(root.getAttribute('aria-label')).toBe('Message');
    expect(root.textContent).toBe('Hello Pat');
    // Quill writes bold as strong, so the b element given comes back under another tag.
    expect(root.querySelector('strong')?.textContent).toBe('Pat');
    expect(root.innerHTML).not.toContain('onerror');
    expect(root.innerHTML).not.toContain('alert(2)');

    // The editor reads html untracked, so this change alone loads nothing; moving reload from 0 to
    // 1 does.
    host.html.set('<p>Filled for Pat</p>');
    await fixture.whenStable();
    expect(root.textContent).toBe('Hello Pat');
    host.reload.set(1);
    await fixture.whenStable();
    expect(root.textContent).toBe('Filled for Pat');
    expect(host.changes).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
  }, 20000);
});
