import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IconComponent } from '../../../widgets/icons/icon.component';
import { IconRegistry } from '../../../widgets/icons/icon-registry';

/** The softphone's small line icons; decorative, so buttons carry their own labels. */
@Component({
  selector: 'app-call-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `<app-icon
    [name]="icon()"
    [style.transform]="name() === 'hangup' ? 'rotate(135deg)' : null"
  />`,
  host: { class: 'call-icon' },
  styles: `
    :host {
      display: inline-flex;
      vertical-align: middle;
    }
  `,
})
export class CallIconComponent {
  private readonly registry = inject(IconRegistry);

  readonly name = input.required<string>();
  /** The softphone's icon of that name; the phone for any other (the hang-up turns it). */
  protected readonly icon = computed(() =>
    this.registry.icon(`call-${this.name()}`) ? `call-${this.name()}` : 'call-phone',
  );
}
