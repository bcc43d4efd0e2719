import { Routes } from '@angular/router';
import { PlaceholderComponent } from './placeholder/placeholder.component';

export const routes: Routes = [
  {
    path: '',
    component: PlaceholderComponent,
    data: { screen: 'Features' },
    children: [
      {
        path: 'agent',
        loadChildren: () => import('../agent/workspace/agent.routes').then((m) => m.routes),
      },
    ],
  },
];
