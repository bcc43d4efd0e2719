import type { RouteFamily } from '../context';
import * as agentsAuth from './agents-auth';
import * as agentsSession from './agents-session';
import * as agentsStatus from './agents-status';
import * as contactForm from './contact-form';
import * as contactFormPublic from './contact-form-public';
import * as contactUs from './contact-us';
import * as contactUsPublic from './contact-us-public';
import * as contacts from './contacts';
import * as crmCards from './crm-cards';
import * as dashboard from './dashboard';
import * as emails from './emails';
import * as faq from './faq';
import * as ivr from './ivr';
import * as livechat from './livechat';
import * as livechatVisitor from './livechat-visitor';
import * as menus from './menus';
import * as messaging from './messaging';
import * as notes from './notes';
import * as phone from './phone';
import * as phoneTransfer from './phone-transfer';
import * as setup from './setup';
import * as smartMessages from './smart-messages';
import * as tasks from './tasks';
import * as triggers from './triggers';
import * as workers from './workers';
import * as workersPublic from './workers-public';

/** A route file: the family it serves ("agents" → "/api/agents") and what it registers. */
export interface RouteModule {
  family: string;
  register: RouteFamily;
}

/**
 * Every route file, in the order the server mounts them. Several files may serve one family; a
 * new route file is added here.
 */
export const routeFiles: readonly RouteModule[] = [
  agentsAuth,
  agentsSession,
  agentsStatus,
  contactFormPublic,
  contactForm,
  contactUsPublic,
  contactUs,
  contacts,
  crmCards,
  dashboard,
  emails,
  faq,
  ivr,
  livechatVisitor,
  livechat,
  menus,
  messaging,
  notes,
  phoneTransfer,
  phone,
  setup,
  smartMessages,
  tasks,
  triggers,
  workersPublic,
  workers,
];
