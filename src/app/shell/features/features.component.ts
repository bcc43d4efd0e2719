import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  InjectionToken,
  OnInit,
  inject,
} from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { NarrowWindowService } from '../../core/narrow-window.service';
import { readKeptPath } from '../../core/browser-storage';
import { readStoredUser } from '../../core/stored-user';
import { redirectTarget } from './redirect-rule';

/** Leaves the application by a full page load of an address. */
export const PAGE_LOAD = new InjectionToken<(url: string) => void>('page load', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return (url) => location.assign(url);
  },
});

/**
 * The start screen of the app area: sends the visitor to sign-in, into the agent area or to
 * the administration application by the stored agent record, then shows its child.
 */
@Component({
  selector: 'app-features',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
export class FeaturesComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly pageLoad = inject(PAGE_LOAD);
  private readonly isNarrow = inject(NarrowWindowService).isNarrow;

  ngOnInit(): void {
    this.applyRedirect();
  }

  private applyRedirect(): void {
    const target = redirectTarget(
      readStoredUser(),
      this.router.url,
      readKeptPath()?.address ?? null,
      this.isNarrow(),
    );
    if ('page' in target) {
      this.pageLoad(target.page);
      return;
    }
    this.router
      .navigateByUrl(target.route)
      .catch((error: unknown) => console.warn('The start screen could not open', error));
  }
}
