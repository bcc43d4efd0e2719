/*
 * Checks the picker inside a host that owns the file list. A choice travels from the file input
 * through the chosen output to the host, which appends it and passes the longer list back to be
 * drawn as chips. Removal is reported as a position and the host here merely records it, so the
 * chips stay as they are.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAgentIcons } from '../icons/agent-icons';
import { AttachmentPickerComponent } from './attachment-picker.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AttachmentPickerComponent],
  template: `<app-attachment-picker
    accept="image/*"
    [files]="files()"
    (chosen)="files.set([...files(), ...$event])"
    (removed)="removed.push($event)"
  />`,
})
class HostComponent {
  readonly files = signal<File[]>([]);
  readonly removed: number[] = [];
}

describe('AttachmentPickerComponent', () => {
  it('adds the chosen files in order, empties the chooser and removes by position', async () => {
    TestBed.configureTestingModule({ providers: [provideAgentIcons()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const chooser = root.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(chooser.accept).toBe('image/*');

    const choose = async (...names: string[]) => {
      const files = names.map((name) => new File(['x'], name, { type: 'image/png' }));
      // A script cannot fill a file input with a plain array, so the property is replaced on the
      // element itself. It must be configurable, or the second choice could not define it again.
      Object.defineProperty(chooser, 'files', { value: files, configurable: true });
      chooser.dispatchEvent(new Event('change'));
      await fixture.whenStable();
    };
    await choose('a.png', 'b.png');
    await choose('a.png');
    expect(chooser.value).toBe('');
    const chips = () => Array.from(root.querySelectorAll('.chip-name')).map((c) => c.textContent);
    expect(chips()).toEqual(['a.png', 'b.png', 'a.png']);

    root.querySelectorAll<HTMLButtonElement>('.chip-remove')[2].click();
    // Two chips are named "a.png"; position 2 tells the later one from the one at 0, which a name
    // could not.
    expect(fixture.componentInstance.removed).toEqual([2]);
    expect(root.querySelectorAll('.chip-remove')[0].getAttribute('aria-label')).toBe(
      'Remove a.png',
    );
  });
});
