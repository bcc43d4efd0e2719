import { Routes } from '@angular/router';
import { FeaturesComponent } from './features/features.component';

/** The app area: its start screen applies the redirect rule and holds the agent area. */
export const routes: Routes = [
  {
    path: '',
    component: FeaturesComponent,
    children: [
      {
        path: 'agent',
        loadChildren: () => import('../agent/workspace/agent.routes').then((m) => m.routes),
      },
    ],
  },
];
