import { Routes } from '@angular/router';
import { AuthComponent } from './auth.component';
import { LoginComponent } from './login/login.component';

/** The sign-in screens; sign-up, opened far less often, is fetched when it opens. */
export const routes: Routes = [
  {
    path: '',
    component: AuthComponent,
    children: [
      { path: 'login', component: LoginComponent },
      { path: 'login/:redirect', component: LoginComponent },
      {
        path: 'signup',
        loadComponent: () => import('./sign-up/sign-up.component').then((m) => m.SignUpComponent),
      },
      { path: '', pathMatch: 'full', redirectTo: 'login' },
    ],
  },
];
