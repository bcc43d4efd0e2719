import { Routes } from '@angular/router';
import { PlaceholderComponent } from '../shell/placeholder/placeholder.component';

export const routes: Routes = [
  { path: '', component: PlaceholderComponent, data: { screen: 'Contact us' } },
];
