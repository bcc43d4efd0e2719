import { sameId } from '../requests';
import type { Store } from '../store';
import { contactsData, type ContactsData } from './contacts';
import { conversationsData, type ConversationsData } from './conversations';
import { menusData, type MenusData } from './menus';
import { notesData, type NotesData } from './notes';
import { smartMessagesData, type SmartMessagesData } from './smart-messages';
import { tasksData, type TasksData } from './tasks';
import { telephonyData, type TelephonyData } from './telephony';
import { triggersData, type TriggersData } from './triggers';

/** The contact book: contact attributes and contacts. */
export const contactsSlice = (store: Store): ContactsData =>
  store.slice('contacts', () => contactsData);

/** The activity that makes a contact a task: messages, calls, forms. */
export const tasksSlice = (store: Store): TasksData => store.slice('tasks', () => tasksData);

/** Notes agents wrote on contacts. */
export const notesSlice = (store: Store): NotesData => store.slice('notes', () => notesData);

/** Action messages suggested for contacts. */
export const triggersSlice = (store: Store): TriggersData =>
  store.slice('triggers', () => triggersData);

/** Smart messages of the tenants. */
export const smartMessagesSlice = (store: Store): SmartMessagesData =>
  store.slice('smartMessages', () => smartMessagesData);

/** Custom menus of the tenants. */
export const menusSlice = (store: Store): MenusData => store.slice('menus', () => menusData);

/** Contact-form submissions, live chats with their messages and notes, agent-assist cards. */
export const conversationsSlice = (store: Store): ConversationsData =>
  store.slice('conversations', () => conversationsData);

/** Call logs, teams and e-mail routing. */
export const telephonySlice = (store: Store): TelephonyData =>
  store.slice('telephony', () => telephonyData);

/** A contact by id, whatever its tenant. */
export const contactById = (store: Store, id: unknown) =>
  contactsSlice(store).contacts.find((c) => sameId(c.id, id));
