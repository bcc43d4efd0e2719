import { Injectable, signal } from '@angular/core';

/** A shape of an icon filled with a colour of its own (a picture rather than a line icon). */
export interface IconShape {
  readonly d: string;
  readonly fill: string;
}

/** An icon drawn from path data in a square box, its lines and marks in the current text colour. */
export interface IconDefinition {
  /** Path data ("d" attributes), drawn as strokes. */
  paths: readonly string[];
  /** Path data drawn as filled shapes (small dots and marks). */
  filled?: readonly string[];
  /** Shapes in colours of their own, drawn first. */
  shapes?: readonly IconShape[];
  /** The width of the strokes (1.7 unless given). */
  strokeWidth?: number;
  /** Strokes end square and meet in corners, where they are rounded otherwise. */
  sharp?: boolean;
  /** The side of the square the path data is drawn in (24 unless given). */
  box?: number;
}

/** Path data of a circle, for icons drawn from paths alone. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** The icons the agent screens draw, by name. Registered once, when the agent area starts. */
@Injectable({ providedIn: 'root' })
export class IconRegistry {
  private readonly icons = signal<ReadonlyMap<string, IconDefinition>>(new Map());

  /** Adds icons, replacing any earlier one of the same name. */
  addIcons(icons: Readonly<Record<string, IconDefinition>>): void {
    this.icons.update((known) => new Map([...known, ...Object.entries(icons)]));
  }

  /** The icon of that name, or undefined when none is registered. */
  icon(name: string): IconDefinition | undefined {
    return this.icons().get(name);
  }
}
