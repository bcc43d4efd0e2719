import { Routes } from '@angular/router';

/** Root routes: every area is loaded on first entry; there is no catch-all. */
export const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'app', loadChildren: () => import('./shell/features.routes').then((m) => m.routes) },
      { path: 'auth', loadChildren: () => import('./auth/auth.routes').then((m) => m.routes) },
      {
        path: 'contact-us',
        loadChildren: () => import('./customer/contact-us.routes').then((m) => m.routes),
      },
      {
        path: 'chat',
        loadChildren: () => import('./customer/chatbot.routes').then((m) => m.routes),
      },
    ],
  },
  { path: '', pathMatch: 'full', redirectTo: 'app' },
];
