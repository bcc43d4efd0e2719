import { Routes } from '@angular/router';
import { AuthComponent } from './auth.component';
import { LoginComponent } from './login/login.component';
import { SignUpComponent } from './sign-up/sign-up.component';

export const routes: Routes = [
  {
    path: '',
    component: AuthComponent,
    children: [
      { path: 'login', component: LoginComponent },
      { path: 'login/:redirect', component: LoginComponent },
      { path: 'signup', component: SignUpComponent },
      { path: '', pathMatch: 'full', redirectTo: 'login' },
    ],
  },
];
