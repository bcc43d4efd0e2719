import { signal, type Signal } from '@angular/core';

/**
 * The open task's side panels: beside the detail on a wide window (notes, assist), in place of
 * its timeline on a narrow one. The layout's sidebar is collapsed exactly while a panel beside
 * the detail is open: each change tells `collapseSidebar`.
 */
export class SidePanels {
  private readonly assistBeside = signal(false);
  private readonly notesBeside = signal(false);
  private readonly assistInside = signal(false);
  private readonly notesInside = signal(false);
  readonly showAssistant = this.assistBeside.asReadonly();
  readonly showNotes = this.notesBeside.asReadonly();
  /** Narrow screens: the detail pane's body shows the assist panel, the notes panel. */
  readonly userinfo = this.assistInside.asReadonly();
  readonly showNotesmv = this.notesInside.asReadonly();

  constructor(
    private readonly narrow: Signal<boolean>,
    private readonly collapseSidebar: (collapsed: boolean) => void,
  ) {}

  /** Opens or shuts the notes panel; the assist panel beside the detail shuts. */
  toggleNotes(): void {
    if (this.narrow()) this.notesInside.update((shown) => !shown);
    else this.notesBeside.update((shown) => !shown);
    this.assistBeside.set(false);
    this.followSidebar();
  }

  closeNotes(): void {
    this.notesBeside.set(false);
    this.notesInside.set(false);
    this.followSidebar();
  }

  /** Opens or shuts the assist panel; the notes panel shuts. */
  toggleAssist(): void {
    this.notesBeside.set(false);
    this.notesInside.set(false);
    if (this.narrow()) this.assistInside.update((shown) => !shown);
    else this.assistBeside.update((shown) => !shown);
    this.followSidebar();
  }

  private followSidebar(): void {
    this.collapseSidebar(this.notesBeside() || this.assistBeside());
  }
}
