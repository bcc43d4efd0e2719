import {
  type NavigationError,
  type Routes,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';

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
      // The chat widget opens inside other sites, often on phones: its screen is loaded at once,
      // without the contact-us area's route table first. An address with more segments falls
      // through to that area, as before.
      {
        path: 'contact-us/chat/:id',
        loadComponent: () =>
          import('./customer/contact-chatbot/contact-chatbot.component').then(
            (m) => m.ContactChatbotComponent,
          ),
      },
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

/** The router's error code for an address that no route matches. */
const NO_MATCHING_ROUTE = 4002;

/**
 * A failed navigation: an address that no route knows leaves the page as it is (an empty routed
 * area) and is no error; any other failure is logged.
 */
export function navigationFailed(failure: NavigationError): void {
  const error: unknown = failure.error;
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  if (code === NO_MATCHING_ROUTE) return;
  console.error('The page could not be opened', error);
}

/** How the router runs: a failed navigation goes to `navigationFailed` and ends there. */
export const routerFeatures = [
  withRouterConfig({ onSameUrlNavigation: 'reload', resolveNavigationPromiseOnError: true }),
  withNavigationErrorHandler(navigationFailed),
];
