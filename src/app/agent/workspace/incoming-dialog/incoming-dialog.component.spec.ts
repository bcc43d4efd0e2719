/*
 * Tests the incoming alert inside a small host that passes records in and listens for the close
 * output, as the layout does. setUp returns helpers that push a record, find the dialog and press
 * a button by its label, and it collects what is broadcast on the bus. The dialog is looked up in
 * the whole document, because NgbModal attaches its window outside the fixture's own element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Broadcaster } from '../../../core/broadcaster';
import type { CallRequestPush } from '../../../core/models';
import { SharedService } from '../../../core/shared.service';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { provideAgentIcons } from '../../../widgets/icons/agent-icons';
import { IncomingDialogComponent } from './incoming-dialog.component';

/**
 * Keeps each emitted value and then clears the record, so a test can tell View & Call, which
 * emits, from Ignore, which doesn't.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IncomingDialogComponent],
  template: `<app-incoming-dialog [data]="data()" (close)="closed.push($event); data.set(null)" />`,
})
class HostComponent {
  readonly data = signal<CallRequestPush | null>(null);
  readonly closed: boolean[] = [];
}

const names: Record<string, string> = { '+15550109001': 'Jordan Pike' };

async function setUp() {
  const backend = new FakeBackend();
  backend.of(SharedService, { getCallerNameByPhoneNumber: (n) => names[n] ?? n });
  TestBed.configureTestingModule({
    providers: [provideAgentIcons(), ...backend.providers()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const sent: { key: string; data: unknown }[] = [];
  const bus = TestBed.inject(Broadcaster);
  for (const key of ['onCBs', 'onVMs'] as const)
    bus.on(key).subscribe((data) => sent.push({ key, data }));
  // Builds a new object on each push, so the input changes and the dialog's effect runs even when
  // the fields are the same.
  const push = async (record: Partial<CallRequestPush>) => {
    fixture.componentInstance.data.set({ tid: 1, cid: 9, callfrom: '+15550109001', ...record });
    await fixture.whenStable();
  };
  const dialog = () => document.querySelector<HTMLElement>('[data-dialog="incoming"]');
  const press = async (label: string) => {
    const button = Array.from(dialog()?.querySelectorAll('button') ?? []).find(
      (b) => b.textContent?.trim() === label,
    );
    button?.click();
    await fixture.whenStable();
  };
  return { fixture, sent, push, dialog, press };
}

describe('IncomingDialogComponent', () => {
  // Waits until the window has left the page, since the next test would otherwise find the old
  // dialog in its document-wide search.
  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
  });

  // The unknown type takes the voicemail title, as only CB is compared, but matches neither
  // broadcast. It still closes and emits false.
  it.each([
    ['CB', 'Callback request', 'onCBs'],
    ['VM', 'Voicemail received', 'onVMs'],
    ['XX', 'Voicemail received', null],
  ])('a %s record shows "%s" and View & Call sends %s', async (type, title, event) => {
    const { fixture, sent, push, dialog, press } = await setUp();
    await push({ requestType: type as 'CB' | 'VM' });
    expect(dialog()?.querySelector('h2')?.textContent?.trim()).toBe(title);
    expect(dialog()?.querySelector('.caller')?.textContent?.trim()).toBe('Jordan Pike');

    await press('View & Call');
    expect(sent.map((s) => s.key)).toEqual(event ? [event] : []);
    if (event) expect(sent[0].data).toMatchObject({ cid: 9, callfrom: '+15550109001' });
    expect(fixture.componentInstance.closed).toEqual([false]);
    await vi.waitFor(() => expect(dialog()).toBeNull());
  });

  it('Ignore closes without a word to anyone; the next record opens it again', async () => {
    const { fixture, sent, push, dialog, press } = await setUp();
    await push({ requestType: 'CB', callfrom: '+15550000000' });
    expect(dialog()?.querySelector('.caller')?.textContent?.trim()).toBe('+15550000000');
    await press('Ignore');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(sent).toEqual([]);
    // The host therefore still holds the ignored record. The next push opens a new dialog because
    // the dismissal cleared the stored modal reference.
    expect(fixture.componentInstance.closed).toEqual([]);

    await push({ requestType: 'VM' });
    expect(dialog()?.querySelector('h2')?.textContent?.trim()).toBe('Voicemail received');
  });

  it('shows the newest record in the open dialog and does not close on Escape', async () => {
    const { push, dialog } = await setUp();
    await push({ requestType: 'CB' });
    await push({ requestType: 'VM', callfrom: '+15550000000' });
    // While a dialog is open, a new record only replaces the one shown; no second window is
    // opened.
    expect(document.querySelectorAll('[data-dialog="incoming"]').length).toBe(1);
    expect(dialog()?.querySelector('.caller')?.textContent?.trim()).toBe('+15550000000');
    document
      .querySelector('ngb-modal-window')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(dialog()).not.toBeNull();
  });
});
