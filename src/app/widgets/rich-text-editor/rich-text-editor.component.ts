import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  SecurityContext,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { QuillEditorComponent, type ContentChange } from 'ngx-quill';
import type Quill from 'quill';
import { linkStylesheet } from '../../core/stylesheet-link';

/** The editor's stylesheet, built beside the app and linked when the first editor is built. */
export const EDITOR_STYLESHEET = 'quill.css';

/** Keys that move the focus out of the editor instead of indenting. */
const LEAVE_ON_TAB = { key: 'Tab', handler: () => true };

/**
 * A rich-text editor whose value is HTML text. When it is built, and each time `reload`
 * changes, it loads `html` (sanitised) without reporting a change; every edit then reports the
 * editor's HTML ("" for an empty editor, plain spaces for the editor's "&nbsp;"). Tab leaves the editor, so the keyboard is never caught.
 */
@Component({
  selector: 'app-rich-text-editor',
  imports: [QuillEditorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './rich-text-editor.component.scss',
  template: `
    <quill-editor
      class="rich-text-editor"
      theme="snow"
      [modules]="modules"
      [placeholder]="placeholder()"
      (onEditorCreated)="created($event)"
      (onContentChanged)="changed($event)"
    />
  `,
})
export class RichTextEditorComponent {
  private readonly sanitizer = inject(DomSanitizer);

  /** The HTML loaded when the editor is built and at each change of `reload`. */
  readonly html = input('');
  /** Change it to load `html` into the editor again. */
  readonly reload = input(0);
  /** The editor's accessible name. */
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly htmlChange = output<string>();

  protected readonly modules = {
    toolbar: [
      ['bold', 'italic', 'underline'],
      [{ list: 'ordered' }, { list: 'bullet' }],
      ['link', 'clean'],
    ],
    keyboard: {
      bindings: { tab: LEAVE_ON_TAB, indent: LEAVE_ON_TAB, 'indent code-block': LEAVE_ON_TAB },
    },
  };

  private editor: Quill | null = null;

  constructor() {
    linkStylesheet(inject(DOCUMENT), EDITOR_STYLESHEET, 'data-editor-styles');
    effect(() => {
      this.reload();
      untracked(() => this.load());
    });
  }

  protected created(editor: Quill): void {
    this.editor = editor;
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    editor.root.setAttribute('aria-label', this.label());
    this.load();
  }

  protected changed(change: ContentChange): void {
    if (change.source === 'silent') return;
    if (change.editor.getLength() <= 1) {
      this.htmlChange.emit('');
      return;
    }
    // The editor writes every space as "&nbsp;"; mail readers collapse spaces anyway.
    this.htmlChange.emit((change.html ?? '').replace(/&nbsp;/g, ' '));
  }

  private load(): void {
    const editor = this.editor;
    if (!editor) return;
    const safe = this.sanitizer.sanitize(SecurityContext.HTML, this.html()) ?? '';
    editor.setContents(editor.clipboard.convert({ html: safe }), 'silent');
  }
}
