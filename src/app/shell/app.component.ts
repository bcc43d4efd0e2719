import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { SpinnerComponent } from '../widgets/spinner/spinner.component';

/** The root screen: the busy overlay and the routed area. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, SpinnerComponent],
  template: `<app-spinner /><router-outlet />`,
})
export class AppComponent {}
