import type { Store } from '../store';
import { contactsData, type ContactsData } from './contacts';
import { conversationsData, type ConversationsData } from './conversations';
import { telephonyData, type TelephonyData } from './telephony';

/** The contact book: attributes, contacts with their tasks and activities, notes, menus, smart messages. */
export const contactsSlice = (store: Store): ContactsData =>
  store.slice('contacts', () => contactsData);

/** Contact-form submissions, live chats with their messages and notes, agent-assist cards. */
export const conversationsSlice = (store: Store): ConversationsData =>
  store.slice('conversations', () => conversationsData);

/** Call logs, teams and e-mail routing. */
export const telephonySlice = (store: Store): TelephonyData =>
  store.slice('telephony', () => telephonyData);
