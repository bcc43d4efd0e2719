import { Routes } from '@angular/router';

const form = () => import('./contact-us/contact-us.component').then((m) => m.ContactUsComponent);
const preview = () =>
  import('./contact-us-preview/contact-us-preview.component').then(
    (m) => m.ContactUsPreviewComponent,
  );

/**
 * The public contact-us area, needing no signed-in agent. Its chat widget ("chat/x") has its own
 * entry in the root routes, tried before this area. Tried in this order, each path only when it
 * takes every remaining segment, so "contact-us-preview/x" never opens a form of a tenant named
 * "contact-us-preview". No catch-all.
 */
export const routes: Routes = [
  { path: 'contact-us-preview/:id/:key', loadComponent: preview },
  { path: 'contact-us-preview/:id/:key/:theme/:agent_id', loadComponent: preview },
  { path: 'contact-us-preview/:id', loadComponent: preview },
  { path: ':id/:key', loadComponent: form },
  { path: ':id/:key/:theme', loadComponent: form },
  { path: '', loadComponent: form },
];
