import { Routes } from '@angular/router';

const form = () => import('./contact-us/contact-us.component').then((m) => m.ContactUsComponent);
const chat = () =>
  import('./contact-chatbot/contact-chatbot.component').then((m) => m.ContactChatbotComponent);
const preview = () =>
  import('./contact-us-preview/contact-us-preview.component').then(
    (m) => m.ContactUsPreviewComponent,
  );

/**
 * The public contact-us area, needing no signed-in agent. Tried in this order, each path only
 * when it takes every remaining segment, so "chat/x" and "contact-us-preview/x" never open a
 * form of a tenant named "chat" or "contact-us-preview". No catch-all.
 */
export const routes: Routes = [
  { path: 'chat/:id', loadComponent: chat },
  { path: 'contact-us-preview/:id/:key', loadComponent: preview },
  { path: 'contact-us-preview/:id/:key/:theme/:agent_id', loadComponent: preview },
  { path: 'contact-us-preview/:id', loadComponent: preview },
  { path: ':id/:key', loadComponent: form },
  { path: ':id/:key/:theme', loadComponent: form },
  { path: '', loadComponent: form },
];
