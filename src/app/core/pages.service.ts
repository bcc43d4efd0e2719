import { Injectable, inject, signal } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { BackendHttp, encodeValue, queryText } from './http-request';
import { parseJsonOrText } from './json-text';
import type {
  AgentAssistCardRow,
  AgentNote,
  AgentTrigger,
  CallLogEntry,
  CloseTaskRequest,
  Contact,
  ContactAttribute,
  ContactFormClose,
  ContactFormTransfer,
  ContactRequest,
  CustomMenu,
  EmailHistory,
  EmailRoute,
  FaqProduct,
  FilledSmartMessage,
  Id,
  IpLookupAnswer,
  IvrTeam,
  LiveChatClose,
  LiveChatConfig,
  LiveChatConversation,
  LiveChatIncomingMessage,
  LiveChatMessage,
  LiveChatOutgoingMessage,
  LiveChatTransfer,
  NewContact,
  OngoingCall,
  PhoneForwardingChange,
  PhoneNumberChange,
  RefreshTokenAnswer,
  RefreshTokenRequest,
  SignedInUser,
  SignedUrlAnswer,
  SignedUrlRequest,
  ListedSmartMessage,
  SmartMessage,
  SmartMessageCreate,
  SmartMessageUpdate,
  Task,
  TaskActivity,
  TaskGroups,
  TaskRef,
  TransferTaskRequest,
  TriggerMark,
  WorkerEntry,
} from './models';
import type {
  AuthenticatedPushEvent,
  AuthenticatedPushEvents,
  NamedPushEvent,
  PublicPushEvent,
  PublicPushEvents,
  PushEmits,
} from './models/push-events';
import { listen, type PushConnection, type PushHandler, type RemoveHandler } from './push-socket';
import { PUSH_SOCKET } from './push-socket-token';
import { readStoredUser } from './stored-user';

/**
 * The backend client every area shares: one method per REST call (each a cold observable:
 * sent on subscribe, once per subscription), the push-socket connections, and two shared
 * values (the open-task count and the ongoing-call indicator).
 */
@Injectable({ providedIn: 'root' })
export class PagesService {
  private readonly api = inject(BackendHttp);
  private readonly push = inject(PUSH_SOCKET);
  private readonly tasksCountValue = signal(0);
  private readonly ongoingCall = signal<OngoingCall | null>(null);

  get baseUrl(): string {
    return this.api.baseUrl;
  }

  get socketUrl(): string {
    return environment.socketUrl;
  }

  /** The stored agent record as it is now (read on every use, never kept). */
  get user(): SignedInUser | null {
    return readStoredUser();
  }

  // ---- Shared values -------------------------------------------------------------------

  /** The number of open tasks (a signal read: templates that show it redraw on change). */
  get tasksCount(): number {
    return this.tasksCountValue();
  }

  setTasksCount(count: number): void {
    this.tasksCountValue.set(count);
  }

  getTasksCount(): number {
    return this.tasksCountValue();
  }

  /** Stores the active-call indicator; nothing (null or undefined) when no call is up. */
  setShowongoingCall(indicator: OngoingCall | null | undefined): void {
    this.ongoingCall.set(indicator ?? null);
  }

  showOnGoingCall(): OngoingCall | null {
    return this.ongoingCall();
  }

  // ---- Push socket ---------------------------------------------------------------------

  /**
   * Opens the authenticated connection for the stored record's tenant (handshake token = the
   * tenant id). An open connection of the same tenant is kept; after a sign-in as another
   * tenant the old one is closed and a new one opened; with no stored record it is closed.
   */
  setupSocketConnection(): void {
    const tenant = this.user?.tenantid;
    if (tenant === undefined || tenant === null || String(tenant) === '') {
      this.push.closeAuthenticated();
      return;
    }
    this.push.openAuthenticated(tenant);
  }

  /** Closes the authenticated connection (Logout): a signed-out page gets no tenant pushes. */
  closeSocketConnection(): void {
    this.push.closeAuthenticated();
  }

  /**
   * Registers a handler for every return of a dropped push connection and returns its
   * remover. Pushes sent meanwhile are lost: the handler reloads what its screen shows.
   */
  onReconnect(handler: () => void): RemoveHandler {
    return this.push.onReconnect(handler);
  }

  /** The authenticated connection; screens attach their listeners to it. */
  get socket(): PushConnection<AuthenticatedPushEvents> | undefined {
    return this.push.authenticated;
  }

  /**
   * Registers a handler on the authenticated connection and returns its remover (which
   * removes that handler only). Does nothing before `setupSocketConnection`.
   */
  onSocket<K extends AuthenticatedPushEvent>(
    event: K,
    handler: PushHandler<AuthenticatedPushEvents[K]>,
  ): RemoveHandler {
    const connection = this.push.authenticated;
    return connection ? listen(connection, event, handler) : () => undefined;
  }

  /**
   * Registers a handler on the shared unauthenticated connection (opened on first use) and
   * returns its remover, e.g. `inject(DestroyRef).onDestroy(pages.on(...))`.
   */
  on<K extends PublicPushEvent>(event: K, handler: PushHandler<PublicPushEvents[K]>): RemoveHandler;
  on<T>(event: NamedPushEvent<T>, handler: PushHandler<T>): RemoveHandler;
  on(
    event: PublicPushEvent | NamedPushEvent<unknown>,
    handler: PushHandler<unknown>,
  ): RemoveHandler {
    return typeof event === 'string' ? this.push.on(event, handler) : this.push.on(event, handler);
  }

  /** Emits on the shared unauthenticated connection (opened on first use). */
  emitSocket<K extends keyof PushEmits>(event: K, data: PushEmits[K]): void {
    this.push.emit(event, data);
  }

  // ---- Agents, telephony and IVR -------------------------------------------------------

  getWorkers(id: Id): Observable<WorkerEntry[]> {
    return this.api.request('GET', '/api/workers', { query: [['id', id]] });
  }

  getIvrOptions(id: Id): Observable<IvrTeam[]> {
    return this.api.request('GET', '/api/ivr/getIvrOptions', { query: [['id', id]] });
  }

  setPhoneFwdEnabled(body: PhoneForwardingChange): Observable<unknown> {
    return this.api.command('POST', '/api/ivr/setPhoneFwdEnabled', { body });
  }

  changePhoneNumber(body: PhoneNumberChange): Observable<unknown> {
    return this.api.command('POST', '/api/ivr/changePhoneNumber', { body });
  }

  getCallDetailsByCaller(caller: string, tenantid: Id): Observable<CallLogEntry[]> {
    return this.api.request('GET', '/api/phone/getCallDetails', {
      query: [
        ['caller', caller],
        ['tenantid', tenantid],
      ],
    });
  }

  getCallLogsByAgentByFilters(id: Id, isAdmin: boolean): Observable<CallLogEntry[]> {
    return this.api.request('GET', '/api/phone/getCallLogsByAgentByFilters', {
      query: [
        ['id', id],
        ['isAdmin', isAdmin],
      ],
    });
  }

  getRefreshToken(body: RefreshTokenRequest): Observable<RefreshTokenAnswer> {
    return this.api.request('POST', '/api/agents/refreshToken', { body });
  }

  // ---- E-mail, SMS, contact forms and live chat ----------------------------------------

  getEmailRouting(id: Id): Observable<EmailRoute[]> {
    return this.api.request('GET', '/api/emails/get_email_routing', { query: [['id', id]] });
  }

  getSignedUrl(body: SignedUrlRequest): Observable<SignedUrlAnswer> {
    return this.api.request('POST', '/api/emails/gets3signedurl', { body });
  }

  /** Posts the caller's multipart form unchanged ("attachments" files, "body" text). */
  sendEmail(form: FormData): Observable<unknown> {
    return this.api.command('POST', '/api/emails/new_outgoing_emails', { body: form });
  }

  /** Posts the caller's multipart form unchanged ("attachments" images, "body" text). */
  sendSMS(form: FormData): Observable<unknown> {
    return this.api.command('POST', '/api/messaging-adapter/sendSms', { body: form });
  }

  getContactUsForms(tenantid: Id, id: Id, isAdmin: boolean): Observable<ContactRequest[]> {
    return this.api.request('GET', '/api/contact-us', {
      query: [
        ['tenantid', tenantid],
        ['id', id],
        ['isAdmin', isAdmin],
      ],
    });
  }

  transferContactForm(body: ContactFormTransfer): Observable<unknown> {
    return this.api.command('POST', '/api/contact-form/transfer_contactus_conversation', { body });
  }

  closeContactForm(body: ContactFormClose): Observable<unknown> {
    return this.api.command('PUT', '/api/contact-form/close_contactus_conversation', { body });
  }

  getContactUsNotes(contact_us_id: Id): Observable<AgentNote[]> {
    return this.api.request('GET', '/api/contact-us/fetch_contact_us_notes', {
      query: [['contact_us_id', contact_us_id]],
    });
  }

  saveContactUsNotes(body: AgentNote): Observable<unknown> {
    return this.api.command('POST', '/api/contact-us/save_contact_us_notes', { body });
  }

  getLiveChat(id: Id, isAdmin: boolean): Observable<LiveChatConversation[]> {
    return this.api.request('GET', '/api/livechat/get_livechat', {
      query: [
        ['id', id],
        ['isAdmin', isAdmin],
      ],
    });
  }

  getLiveChatData(id: Id): Observable<LiveChatMessage[]> {
    return this.api.request('GET', '/api/livechat/get_livechat_data', { query: [['id', id]] });
  }

  /**
   * The bot's answer to a visitor message, read from its text: JSON as it parses, any other
   * text as that text. Its forms are told apart where it is used.
   */
  liveChatIncoming(message: LiveChatIncomingMessage): Observable<unknown> {
    return this.api
      .requestText('POST', '/api/livechat/incoming_livechat', { body: message })
      .pipe(map(parseJsonOrText));
  }

  liveChatOutgoing(message: LiveChatOutgoingMessage): Observable<unknown> {
    return this.api.command('POST', '/api/livechat/outgoing_livechat', { body: message });
  }

  getLiveChatConfiguation(id: string): Observable<LiveChatConfig> {
    return this.api.request('GET', '/api/livechat/get_livechat_config_for_customer', {
      query: [['id', id]],
    });
  }

  transferLiveChat(body: LiveChatTransfer): Observable<unknown> {
    return this.api.command('POST', '/api/livechat/transfer_livechat_conversation', { body });
  }

  closeLiveChat(body: LiveChatClose): Observable<unknown> {
    return this.api.command('PUT', '/api/livechat/close_livechat_conversation', { body });
  }

  getLiveChatNotes(livechat_id: Id): Observable<AgentNote[]> {
    return this.api.request('GET', '/api/livechat/fetch_livechat_notes', {
      query: [['livechat_id', livechat_id]],
    });
  }

  saveLiveChatNotes(body: AgentNote): Observable<unknown> {
    return this.api.command('POST', '/api/livechat/save_livechat_notes', { body });
  }

  getAgentAssistCards(tid: Id): Observable<AgentAssistCardRow[]> {
    return this.api.request('GET', '/api/setup/get-agent-assist-cards', { query: [['tid', tid]] });
  }

  /** GET of the caller's absolute address, unchanged. */
  getAgentAssistCardsList(address: string): Observable<unknown> {
    return this.api.absolute(address);
  }

  getProducts(id: Id): Observable<FaqProduct[]> {
    return this.api.request('GET', '/api/faq/products', { query: [['id', id]] });
  }

  /**
   * GET of the public-IP lookup service ("format=json"). When the deployment sets no lookup
   * address, yields an empty answer without a request.
   */
  getIPAddress(): Observable<IpLookupAnswer> {
    const address = environment.ipLookupUrl;
    if (!address) return of({});
    return this.api.absolute(address + queryText([['format', 'json']]));
  }

  // ---- Contacts, tasks, notes and smart messages ---------------------------------------

  getConatactByTID(tid: Id, aid: Id = 0): Observable<Contact[]> {
    return this.api.request('GET', '/api/contacts/list', {
      query: [
        ['tid', tid],
        ['aid', aid],
      ],
    });
  }

  saveContactByUId(uid: Id, contact: Partial<Contact> | NewContact): Observable<unknown> {
    return this.api.command('POST', '/api/contacts/create', {
      query: [['uid', uid]],
      body: contact,
    });
  }

  updateContactByUId(uid: Id, contact: Partial<Contact>): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/update', {
      query: [['uid', uid]],
      body: contact,
    });
  }

  deleteContactByID(id: Id): Observable<unknown> {
    return this.api.command('DELETE', '/api/contacts/delete', { query: [['id', id]] });
  }

  getActivityForContact(record: Contact | Task): Observable<TaskActivity[]> {
    return this.api.request('POST', '/api/contacts/getActivityForContact', { body: record });
  }

  getTasksByUID(id: Id, status: Id = 0, others = false): Observable<TaskGroups> {
    return this.api.request('GET', '/api/contacts/getTasks', {
      query: [
        ['id', id],
        ['status', status],
        ['others', others],
      ],
    });
  }

  getContactNotes(contactid: Id): Observable<AgentNote[]> {
    return this.api.request('GET', '/api/contacts/getNotes', { query: [['contactid', contactid]] });
  }

  saveContactNotes(body: AgentNote): Observable<unknown> {
    return this.api.command('POST', '/api/contacts/saveNotes', { body });
  }

  transferTask(body: TransferTaskRequest): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/transferTask', { body });
  }

  reopenTask(body: TaskRef): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/reopenTask', { body });
  }

  releaseTask(body: TaskRef): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/releaseTask', { body });
  }

  /** The query's `contactid` is taken from the first argument. */
  closeTask(query: TaskRef, body: CloseTaskRequest): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/closeTask', {
      query: [['contactid', query.contactid]],
      body,
    });
  }

  getAgentTriggers(cid: Id): Observable<AgentTrigger[]> {
    return this.api.request('GET', '/api/contacts/getAgentTriggers', { query: [['cid', cid]] });
  }

  updateTriggerMessage(contactId: Id, triggerId: Id, body: TriggerMark): Observable<unknown> {
    const path = `/api/contacts/${encodeValue(contactId)}/updateTriggerMessage/${encodeValue(triggerId)}`;
    return this.api.command('POST', path, { body });
  }

  getAllReplyList(task: Task): Observable<EmailHistory> {
    return this.api.request('POST', '/api/contacts/getEmailHistory', { body: task });
  }

  getAttributes(tid: Id): Observable<ContactAttribute[]> {
    return this.api.request('GET', '/api/contacts/fetchAttributes', { query: [['tid', tid]] });
  }

  getSmartMessages(tid: Id): Observable<SmartMessage[]> {
    return this.api.request('GET', '/api/contacts/fetchSmartMessages', { query: [['tid', tid]] });
  }

  /** The smart message goes with its conditions as text or, from the task inbox, as a list. */
  replaceContactVariables(body: {
    suggestion: SmartMessage | ListedSmartMessage;
    task: Task | Contact;
    agentName: string;
  }): Observable<FilledSmartMessage> {
    return this.api.request('POST', '/api/contacts/replaceContactVariables', { body });
  }

  createSmartMessage(body: SmartMessageCreate): Observable<unknown> {
    return this.api.command('POST', '/api/contacts/createSmartMessage', { body });
  }

  updateSmartMessage(body: SmartMessageUpdate): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/updateSmartMessage', { body });
  }

  deleteSmartMessage(id: Id): Observable<unknown> {
    return this.api.command('DELETE', '/api/contacts/deleteSmartMessage', { query: [['id', id]] });
  }

  getLeftNavMenuItems(tid: Id): Observable<CustomMenu[]> {
    return this.api.request('GET', '/api/contacts/getCustomMenus', { query: [['tid', tid]] });
  }
}
