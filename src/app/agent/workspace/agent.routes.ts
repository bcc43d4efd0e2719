/*
 * Maps the agent area's addresses to screens nested in one layout. Entering the area runs the
 * stylesheet guard on the parent first, then the child's own guard if it has one, and only then is
 * the screen shown. The providers sit on the parent, so the child screens share its injector and
 * its single service instance. Some screens are imported with this table, while others are fetched
 * when first opened. The spec beside it compares the full ordered list of paths, so adding or
 * moving a screen means updating it too.
 */
import type { Routes } from '@angular/router';
import { AgentsService } from '../../core/agents.service';
import {
  CustomersComponent,
  HelpCenterComponent,
  ReportsComponent,
  SettingsComponent,
} from '../conversations/placeholder-pages/placeholder-pages';
import { AgentLayoutComponent } from './agent-layout/agent-layout.component';
import { rememberAgentPath } from './agent-layout/agent-path';
import { agentStylesLoaded } from './agent-styles/agent-styles';
import { provideAgentIcons } from '../../widgets/icons/agent-icons';
import { provideAgentToasts } from './toast-styles/toast-styles';

/**
 * The agent area: one `AgentsService` for every screen of the area, its icons, its toasts, its
 * stylesheet (loaded before the layout shows), and the screens shown inside the agent layout. There is no catch-all: an unknown address leaves the current
 * screen in place. Screens that remember their address write it as they open.
 */
export const routes: Routes = [
  {
    path: '',
    component: AgentLayoutComponent,
    canActivate: [agentStylesLoaded],
    providers: [AgentsService, provideAgentIcons(), provideAgentToasts()],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      {
        path: 'home',
        // The area's root redirects here, so entering without a screen in the address also runs
        // this guard, with the home address.
        loadComponent: () => import('./home/home.component').then((m) => m.HomeComponent),
        canActivate: [rememberAgentPath],
      },
      {
        path: 'messages/message-compose',
        // No remembering guard here, so opening the composer does not write its address.
        loadComponent: () =>
          import('../conversations/message-compose/message-compose.component').then(
            (m) => m.MessageComposeComponent,
          ),
      },
      {
        path: 'contactus',
        // Not to be confused with 'contact-us-list' below: the two addresses load different
        // components.
        loadComponent: () =>
          import('../conversations/contact-requests/contact-requests.component').then(
            (m) => m.ContactRequestsComponent,
          ),
        canActivate: [rememberAgentPath],
      },
      {
        path: 'emails/email-compose',
        loadComponent: () =>
          import('../conversations/email-compose/email-compose.component').then(
            (m) => m.EmailComposeComponent,
          ),
      },
      {
        path: 'live-chat',
        loadComponent: () =>
          import('../conversations/live-chat/live-chat.component').then((m) => m.LiveChatComponent),
        canActivate: [rememberAgentPath],
      },
      { path: 'customers', component: CustomersComponent },
      { path: 'reports', component: ReportsComponent },
      { path: 'settings', component: SettingsComponent },
      { path: 'help-center', component: HelpCenterComponent },
      {
        path: 'contact-us-list',
        loadComponent: () =>
          import('../conversations/contact-us-list/contact-us-list.component').then(
            (m) => m.ContactUsListComponent,
          ),
        canActivate: [rememberAgentPath],
      },
      {
        path: 'contacts',
        // By default the router ignores query values when deciding whether to run guards again.
        // Going from contacts?a=1 to contacts?a=2 would then leave the first address remembered,
        // which is why this route sets `runGuardsAndResolvers`.
        loadComponent: () =>
          import('../contacts/contacts.component').then((m) => m.ContactsComponent),
        canActivate: [rememberAgentPath],
        // The contacts address is remembered again whenever its query values change.
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
      },
      {
        path: 'tasks',
        loadComponent: () => import('../tasks/tasks.component').then((m) => m.TasksComponent),
        canActivate: [rememberAgentPath],
      },
      {
        path: 'suggestions',
        // A sibling of 'contacts', not a child, although its component lives in the contacts
        // folder.
        loadComponent: () =>
          import('../contacts/suggestions/suggestions.component').then(
            (m) => m.SuggestionsComponent,
          ),
        canActivate: [rememberAgentPath],
      },
    ],
  },
];
