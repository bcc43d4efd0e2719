import { Routes } from '@angular/router';
import { PlaceholderComponent } from '../../shell/placeholder/placeholder.component';

export const routes: Routes = [
  {
    path: 'home',
    loadComponent: () => import('./home/home.component').then((m) => m.HomeComponent),
  },
  { path: 'tasks', component: PlaceholderComponent, data: { screen: 'Tasks' } },
  { path: 'contacts', component: PlaceholderComponent, data: { screen: 'Contacts' } },
];
