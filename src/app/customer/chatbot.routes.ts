import { Routes } from '@angular/router';
import { ChatbotComponent } from './live-chat/chatbot.component';

/** The plain live-chat page: "chat/" followed by the tenant's chat key. */
export const routes: Routes = [{ path: ':id', component: ChatbotComponent }];
