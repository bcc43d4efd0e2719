import { Routes } from '@angular/router';
import { PlaceholderComponent } from '../shell/placeholder/placeholder.component';

export const routes: Routes = [
  { path: ':id', component: PlaceholderComponent, data: { screen: 'Live chat' } },
];
