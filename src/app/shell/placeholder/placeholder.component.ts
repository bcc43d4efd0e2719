import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';

/** An empty screen that shows only its name: stands where a screen is still to come. */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<section class="placeholder" [attr.data-screen]="name">
    <h1>{{ name }}</h1>
    <router-outlet />
  </section>`,
})
export class PlaceholderComponent {
  protected readonly name: string = inject(ActivatedRoute).snapshot.data['screen'] ?? '';
}
