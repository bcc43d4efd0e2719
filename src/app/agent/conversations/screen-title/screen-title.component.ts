/*
 * Renders a heading from its `title` input and, when `narrow` is true, puts a home button and a
 * chevron in front of it. The button is the only interactive part and leads to the agent home
 * route.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IconComponent } from '../../../widgets/icons/icon.component';

/** The title of a conversation screen; on the narrow layout led by the way home. */
@Component({
  selector: 'app-screen-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (narrow()) {
      <button type="button" class="icon-btn" aria-label="Home" (click)="navigateToDestination()">
        <app-icon name="home" size="20" />
      </button>
      <app-icon name="chevron-right" />
    }
    <h1>{{ title() }}</h1>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.4rem;
    }
    h1 {
      font-size: 1.25rem;
      margin: 0;
    }
    .icon-btn {
      border: 0;
      background: none;
      padding: 0.25rem;
      line-height: 0;
      color: #1f3b63;
    }
  `,
})
export class ScreenTitleComponent {
  private readonly router = inject(Router);
  readonly title = input.required<string>();
  /**
   * Stays false unless the parent binds it, which leaves the title alone.
   */
  readonly narrow = input(false);

  navigateToDestination(): void {
    // The leading slash makes the route absolute, so the target is the same from whichever screen
    // shows the title.
    void this.router.navigate(['/app/agent/home']);
  }
}
