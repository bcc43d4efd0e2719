import { Routes } from '@angular/router';

/**
 * Root routes: every area is loaded on first entry; there is no catch-all. The root screen is
 * the page's `app-root` only: the empty path is a plain parent of the areas, so there is one
 * root screen and its start-up runs once.
 */
export const routes: Routes = [
  // First: an empty parent would otherwise match the empty address with no child shown.
  { path: '', pathMatch: 'full', redirectTo: 'app' },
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
];
