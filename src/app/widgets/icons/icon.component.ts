/*
 * Looks a name up in the registry and turns its definition into an inline svg. The svg element
 * sets the defaults for a line icon, no fill and a stroke in the text colour; coloured shapes and
 * filled marks override both on their own path. Shapes are painted first, then lines, then marks,
 * so marks lie on top.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IconRegistry } from './icon-registry';

/** A registered icon, drawn inline at the size of the surrounding text (or `size` pixels). */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'app-icon', '[attr.data-icon]': 'name()', 'aria-hidden': 'true' },
  template: `@if (definition(); as icon) {
    <svg
      [attr.viewBox]="'0 0 ' + (icon.box ?? 24) + ' ' + (icon.box ?? 24)"
      [attr.width]="size()"
      [attr.height]="size()"
      fill="none"
      stroke="currentColor"
      [attr.stroke-width]="icon.strokeWidth ?? 1.7"
      [attr.stroke-linecap]="icon.sharp ? null : 'round'"
      [attr.stroke-linejoin]="icon.sharp ? null : 'round'"
      focusable="false"
    >
      @for (shape of icon.shapes ?? []; track $index) {
        <path [attr.d]="shape.d" [attr.fill]="shape.fill" stroke="none" />
      }
      @for (d of icon.paths; track $index) {
        <path [attr.d]="d" />
      }
      @for (d of icon.filled ?? []; track $index) {
        <path [attr.d]="d" fill="currentColor" stroke="none" />
      }
    </svg>
  }`,
  styles: `
    :host {
      display: inline-flex;
      line-height: 0;
      vertical-align: -0.125em;
    }
  `,
})
export class IconComponent {
  private readonly registry = inject(IconRegistry);

  readonly name = input.required<string>();
  /** Width and height in pixels; the default follows the font size. */
  readonly size = input<string | number>('1em');

  /**
   * Both the name and the registry's map are signals, so the icon is redrawn when either changes,
   * also when its name is registered only after the first drawing. An unknown name gives
   * undefined, and the template then renders nothing.
   */
  protected readonly definition = computed(() => this.registry.icon(this.name()));
}
