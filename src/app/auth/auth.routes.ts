import { Routes } from '@angular/router';
import { PlaceholderComponent } from '../shell/placeholder/placeholder.component';

export const routes: Routes = [
  { path: 'login', component: PlaceholderComponent, data: { screen: 'Login' } },
  { path: 'login/:redirect', component: PlaceholderComponent, data: { screen: 'Login' } },
  { path: 'signup', component: PlaceholderComponent, data: { screen: 'Sign up' } },
];
