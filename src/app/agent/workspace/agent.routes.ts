import type { Routes } from '@angular/router';
import { AgentsService } from '../../core/agents.service';
import { PlaceholderComponent } from '../../shell/placeholder/placeholder.component';
import { AgentLayoutComponent } from './agent-layout/agent-layout.component';
import { rememberAgentPath } from './agent-layout/agent-path';
import { provideAgentIcons } from './icons/agent-icons';
import { provideToastStyles } from './toast-styles/toast-styles';

/**
 * The agent area: one `AgentsService` for every screen of the area, its icons, and the screens
 * shown inside the agent layout. There is no catch-all: an unknown address leaves the current
 * screen in place. Screens that remember their address write it as they open.
 */
export const routes: Routes = [
  {
    path: '',
    component: AgentLayoutComponent,
    providers: [AgentsService, provideAgentIcons(), provideToastStyles()],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      {
        path: 'home',
        loadComponent: () => import('./home/home.component').then((m) => m.HomeComponent),
        canActivate: [rememberAgentPath],
      },
      {
        path: 'messages/message-compose',
        component: PlaceholderComponent,
        data: { screen: 'SMS compose' },
      },
      {
        path: 'contactus',
        component: PlaceholderComponent,
        data: { screen: 'Contact requests' },
        canActivate: [rememberAgentPath],
      },
      {
        path: 'emails/email-compose',
        component: PlaceholderComponent,
        data: { screen: 'E-mail compose' },
      },
      {
        path: 'live-chat',
        component: PlaceholderComponent,
        data: { screen: 'Live chat' },
        canActivate: [rememberAgentPath],
      },
      { path: 'customers', component: PlaceholderComponent, data: { screen: 'Customers' } },
      { path: 'reports', component: PlaceholderComponent, data: { screen: 'Reports' } },
      { path: 'settings', component: PlaceholderComponent, data: { screen: 'Settings' } },
      { path: 'help-center', component: PlaceholderComponent, data: { screen: 'Help center' } },
      {
        path: 'contact-us-list',
        component: PlaceholderComponent,
        data: { screen: 'Contact-Us List' },
        canActivate: [rememberAgentPath],
      },
      {
        path: 'contacts',
        component: PlaceholderComponent,
        data: { screen: 'Contacts' },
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
        component: PlaceholderComponent,
        data: { screen: 'Smart Messages' },
        canActivate: [rememberAgentPath],
      },
    ],
  },
];
