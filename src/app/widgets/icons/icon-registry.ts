import { Injectable, signal } from '@angular/core';

/** An outlined icon drawn from path data in a 24 × 24 box with the current text colour. */
export interface IconDefinition {
  /** Path data ("d" attributes), drawn as strokes. */
  paths: readonly string[];
  /** Path data drawn as filled shapes (small dots and marks). */
  filled?: readonly string[];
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
