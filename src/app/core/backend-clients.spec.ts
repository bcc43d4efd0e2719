/*
 * Checks the requests the backend clients build and the way answers, failures and cached values
 * come back, using HttpClient's testing backend and a recording fake for the push socket. The
 * table drives one generic test: a row's call runs on the injected clients, and the request it
 * causes is compared with the row's method, address and body. The other tests cover answer
 * reading, the indicators, the contact cache and the push connection. All of them depend on setUp,
 * which prepares localStorage first and injects the clients afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { AgentsService } from './agents.service';
import type { Contact, SmartMessage, Task } from './models';
import { AgentAssistApi } from './backend/agent-assist-api';
import { AgentIndicators } from './agent-indicators';
import { AgentStatusApi } from './backend/agent-status-api';
import { ContactRequestsApi } from './backend/contact-requests-api';
import { ContactsApi } from './backend/contacts-api';
import { EmailsApi } from './backend/emails-api';
import { FaqApi } from './backend/faq-api';
import { IpLookupApi } from './backend/ip-lookup-api';
import { IvrApi } from './backend/ivr-api';
import { LiveChatApi } from './backend/live-chat-api';
import { MenusApi } from './backend/menus-api';
import { MessagingApi } from './backend/messaging-api';
import { NotesApi } from './backend/notes-api';
import { PhoneApi } from './backend/phone-api';
import { PushClient } from './push-client';
import { MalformedAnswer } from './readers';
import { SmartMessagesApi } from './backend/smart-messages-api';
import { TasksApi } from './backend/tasks-api';
import { TriggersApi } from './backend/triggers-api';
import { WorkersApi } from './backend/workers-api';
import type { PushSocket } from './push-socket';
import { PUSH_SOCKET } from './push-socket-token';
import { SharedService } from './shared.service';

/**
 * The instances under test. Table rows are built while the module loads, before any TestBed
 * exists, so they cannot hold a client themselves; they take this object as a parameter and pick
 * the client when the test runs.
 */
interface Clients {
  agentAssistApi: AgentAssistApi;
  indicators: AgentIndicators;
  agentStatusApi: AgentStatusApi;
  contactRequestsApi: ContactRequestsApi;
  contactsApi: ContactsApi;
  emailsApi: EmailsApi;
  faqApi: FaqApi;
  ipLookupApi: IpLookupApi;
  ivrApi: IvrApi;
  liveChatApi: LiveChatApi;
  menusApi: MenusApi;
  messagingApi: MessagingApi;
  notesApi: NotesApi;
  phoneApi: PhoneApi;
  push: PushClient;
  smartMessagesApi: SmartMessagesApi;
  tasksApi: TasksApi;
  triggersApi: TriggersApi;
  workersApi: WorkersApi;
  agents: AgentsService;
  shared: SharedService;
}

/**
 * Partial records cast to their full types. The rows that use them only compare what is sent as
 * the body, so the absent fields play no part.
 */
const task = { id: 5, firstname: 'Ann' } as Task;
const smart = { id: 3, title: 't' } as SmartMessage;

/** [operation, call, method, address with query, body] */
const table: [string, (c: Clients) => Observable<unknown>, string, string, unknown][] = [
  ['getWorkers', (c) => c.workersApi.getWorkers(1), 'GET', '/api/workers?id=1', null],
  [
    'getIvrOptions',
    (c) => c.ivrApi.getIvrOptions(101),
    'GET',
    '/api/ivr/getIvrOptions?id=101',
    null,
  ],
  [
    'setPhoneFwdEnabled',
    (c) => c.ivrApi.setPhoneFwdEnabled({ uid: 101, is_phone_fwd_enabled: true }),
    'POST',
    '/api/ivr/setPhoneFwdEnabled',
    { uid: 101, is_phone_fwd_enabled: true },
  ],
  [
    'changePhoneNumber',
    (c) => c.ivrApi.changePhoneNumber({ uid: 101, phone: '+15550001111' }),
    'POST',
    '/api/ivr/changePhoneNumber',
    { uid: 101, phone: '+15550001111' },
  ],
  [
    'getCallDetailsByCaller',
    (c) => c.phoneApi.getCallDetailsByCaller('+15551234567', 1),
    'GET',
    '/api/phone/getCallDetails?caller=%2B15551234567&tenantid=1',
    null,
  ],
  [
    'getCallLogsByAgentByFilters',
    (c) => c.phoneApi.getCallLogsByAgentByFilters(101, false),
    'GET',
    '/api/phone/getCallLogsByAgentByFilters?id=101&isAdmin=false',
    null,
  ],
  [
    'getRefreshToken',
    (c) => c.agentStatusApi.getRefreshToken({ username: 'avery', platform: 'web', deviceId: null }),
    'POST',
    '/api/agents/refreshToken',
    { username: 'avery', platform: 'web', deviceId: null },
  ],
  [
    'getEmailRouting',
    (c) => c.emailsApi.getEmailRouting(1),
    'GET',
    '/api/emails/get_email_routing?id=1',
    null,
  ],
  [
    'getSignedUrl',
    (c) => c.emailsApi.getSignedUrl({ params: { Key: 'a b' } }),
    'POST',
    '/api/emails/gets3signedurl',
    { params: { Key: 'a b' } },
  ],
  [
    'getContactUsForms',
    (c) => c.contactRequestsApi.getContactUsForms(1, 1, true),
    'GET',
    '/api/contact-us?tenantid=1&id=1&isAdmin=true',
    null,
  ],
  [
    'transferContactForm',
    (c) => c.contactRequestsApi.transferContactForm({ eid: 9, id: 102 }),
    'POST',
    '/api/contact-form/transfer_contactus_conversation',
    { eid: 9, id: 102 },
  ],
  [
    'closeContactForm',
    (c) => c.contactRequestsApi.closeContactForm({ id: 101, eid: 9, tid: 1 }),
    'PUT',
    '/api/contact-form/close_contactus_conversation',
    { id: 101, eid: 9, tid: 1 },
  ],
  [
    'getContactUsNotes',
    (c) => c.contactRequestsApi.getContactUsNotes(9),
    'GET',
    '/api/contact-us/fetch_contact_us_notes?contact_us_id=9',
    null,
  ],
  [
    'saveContactUsNotes',
    (c) =>
      c.contactRequestsApi.saveContactUsNotes({
        contact_us_id: 9,
        agent_id: 101,
        agent_name: 'A',
        note: 'n',
      }),
    'POST',
    '/api/contact-us/save_contact_us_notes',
    { contact_us_id: 9, agent_id: 101, agent_name: 'A', note: 'n' },
  ],
  [
    'getLiveChat',
    (c) => c.liveChatApi.getLiveChat(101, false),
    'GET',
    '/api/livechat/get_livechat?id=101&isAdmin=false',
    null,
  ],
  [
    'getLiveChatData',
    (c) => c.liveChatApi.getLiveChatData(4),
    'GET',
    '/api/livechat/get_livechat_data?id=4',
    null,
  ],
  [
    'liveChatIncoming',
    (c) =>
      c.liveChatApi.liveChatIncoming({
        from: 's',
        to: 'k',
        msg: 'hi',
        attachments: [],
        contactuskey: 'k',
      }),
    'POST',
    '/api/livechat/incoming_livechat',
    { from: 's', to: 'k', msg: 'hi', attachments: [], contactuskey: 'k' },
  ],
  [
    'liveChatOutgoing',
    (c) =>
      c.liveChatApi.liveChatOutgoing({
        from: 'k',
        to: 's',
        msg: 'yo',
        attachment: [],
        tid: 1,
        uid: 101,
      }),
    'POST',
    '/api/livechat/outgoing_livechat',
    { from: 'k', to: 's', msg: 'yo', attachment: [], tid: 1, uid: 101 },
  ],
  [
    'getLiveChatConfiguation',
    (c) => c.liveChatApi.getLiveChatConfiguation('key/1'),
    'GET',
    '/api/livechat/get_livechat_config_for_customer?id=key%2F1',
    null,
  ],
  [
    'transferLiveChat',
    (c) => c.liveChatApi.transferLiveChat({ eid: 102, id: 4 }),
    'POST',
    '/api/livechat/transfer_livechat_conversation',
    { eid: 102, id: 4 },
  ],
  [
    'closeLiveChat',
    (c) => c.liveChatApi.closeLiveChat({ id: 101, eid: 4 }),
    'PUT',
    '/api/livechat/close_livechat_conversation',
    { id: 101, eid: 4 },
  ],
  [
    'getLiveChatNotes',
    (c) => c.liveChatApi.getLiveChatNotes(4),
    'GET',
    '/api/livechat/fetch_livechat_notes?livechat_id=4',
    null,
  ],
  [
    'saveLiveChatNotes',
    (c) =>
      c.liveChatApi.saveLiveChatNotes({
        livechat_id: 4,
        agent_id: 101,
        agent_name: 'A',
        note: 'n',
      }),
    'POST',
    '/api/livechat/save_livechat_notes',
    { livechat_id: 4, agent_id: 101, agent_name: 'A', note: 'n' },
  ],
  [
    'getAgentAssistCards',
    (c) => c.agentAssistApi.getAgentAssistCards(1),
    'GET',
    '/api/setup/get-agent-assist-cards?tid=1',
    null,
  ],
  [
    'getAgentAssistCardsList',
    (c) => c.agentAssistApi.getAgentAssistCardsList('https://crm.example/cards?visitor=a%20b&x=+1'),
    'GET',
    'https://crm.example/cards?visitor=a%20b&x=+1',
    null,
  ],
  ['getProducts', (c) => c.faqApi.getProducts(1), 'GET', '/api/faq/products?id=1', null],
  [
    'getConatactByTID default aid',
    (c) => c.contactsApi.getConatactByTID(1),
    'GET',
    '/api/contacts/list?tid=1&aid=0',
    null,
  ],
  [
    'getConatactByTID with agent',
    (c) => c.contactsApi.getConatactByTID(1, 102),
    'GET',
    '/api/contacts/list?tid=1&aid=102',
    null,
  ],
  [
    'saveContactByUId',
    (c) => c.contactsApi.saveContactByUId(101, { firstname: 'Ann', tenantid: 1 }),
    'POST',
    '/api/contacts/create?uid=101',
    { firstname: 'Ann', tenantid: 1 },
  ],
  [
    'updateContactByUId',
    (c) => c.contactsApi.updateContactByUId(101, { id: 5, tenantid: 1 }),
    'PUT',
    '/api/contacts/update?uid=101',
    { id: 5, tenantid: 1 },
  ],
  [
    'deleteContactByID',
    (c) => c.contactsApi.deleteContactByID(5),
    'DELETE',
    '/api/contacts/delete?id=5',
    null,
  ],
  [
    'getActivityForContact',
    (c) => c.tasksApi.getActivityForContact(task),
    'POST',
    '/api/contacts/getActivityForContact',
    task,
  ],
  [
    'getTasksByUID defaults',
    (c) => c.tasksApi.getTasksByUID(101),
    'GET',
    '/api/contacts/getTasks?id=101&status=0&others=false',
    null,
  ],
  [
    'getTasksByUID closed, others',
    (c) => c.tasksApi.getTasksByUID(101, 1, true),
    'GET',
    '/api/contacts/getTasks?id=101&status=1&others=true',
    null,
  ],
  [
    'getContactNotes',
    (c) => c.notesApi.getContactNotes(5),
    'GET',
    '/api/contacts/getNotes?contactid=5',
    null,
  ],
  [
    'saveContactNotes',
    (c) => c.notesApi.saveContactNotes({ contactid: 5, agent_id: 101, agent_name: 'A', note: 'n' }),
    'POST',
    '/api/contacts/saveNotes',
    { contactid: 5, agent_id: 101, agent_name: 'A', note: 'n' },
  ],
  [
    'transferTask',
    (c) => c.tasksApi.transferTask({ agentid: 102, contactid: 5, currentAgent: 'A', notes: '' }),
    'PUT',
    '/api/contacts/transferTask',
    { agentid: 102, contactid: 5, currentAgent: 'A', notes: '' },
  ],
  [
    'reopenTask',
    (c) => c.tasksApi.reopenTask({ contactid: 5 }),
    'PUT',
    '/api/contacts/reopenTask',
    { contactid: 5 },
  ],
  [
    'releaseTask',
    (c) => c.tasksApi.releaseTask({ contactid: 5 }),
    'PUT',
    '/api/contacts/releaseTask',
    { contactid: 5 },
  ],
  [
    'closeTask',
    (c) => c.tasksApi.closeTask({ contactid: 5 }, { contactid: 5, agentid: 0, tid: 1 }),
    'PUT',
    '/api/contacts/closeTask?contactid=5',
    { contactid: 5, agentid: 0, tid: 1 },
  ],
  [
    'getAgentTriggers',
    (c) => c.triggersApi.getAgentTriggers(5),
    'GET',
    '/api/contacts/getAgentTriggers?cid=5',
    null,
  ],
  [
    'updateTriggerMessage',
    (c) => c.triggersApi.updateTriggerMessage('5/x', 8, { ignored: 1 }),
    'POST',
    '/api/contacts/5%2Fx/updateTriggerMessage/8',
    { ignored: 1 },
  ],
  [
    'getAllReplyList',
    (c) => c.tasksApi.getAllReplyList(task),
    'POST',
    '/api/contacts/getEmailHistory',
    task,
  ],
  [
    'getAttributes',
    (c) => c.contactsApi.getAttributes(1),
    'GET',
    '/api/contacts/fetchAttributes?tid=1',
    null,
  ],
  [
    'getSmartMessages',
    (c) => c.smartMessagesApi.getSmartMessages(1),
    'GET',
    '/api/contacts/fetchSmartMessages?tid=1',
    null,
  ],
  [
    'replaceContactVariables',
    (c) => c.smartMessagesApi.replaceContactVariables({ suggestion: smart, task, agentName: 'A' }),
    'POST',
    '/api/contacts/replaceContactVariables',
    { suggestion: smart, task, agentName: 'A' },
  ],
  [
    'createSmartMessage',
    (c) =>
      c.smartMessagesApi.createSmartMessage({
        message: 'm',
        title: 't',
        subject: 's',
        attributes: '[]',
        tid: 1,
      }),
    'POST',
    '/api/contacts/createSmartMessage',
    { message: 'm', title: 't', subject: 's', attributes: '[]', tid: 1 },
  ],
  [
    'updateSmartMessage',
    (c) =>
      c.smartMessagesApi.updateSmartMessage({
        message: 'm',
        title: 't',
        subject: 's',
        attributes: '[]',
        id: 3,
      }),
    'PUT',
    '/api/contacts/updateSmartMessage',
    { message: 'm', title: 't', subject: 's', attributes: '[]', id: 3 },
  ],
  [
    'deleteSmartMessage',
    (c) => c.smartMessagesApi.deleteSmartMessage(3),
    'DELETE',
    '/api/contacts/deleteSmartMessage?id=3',
    null,
  ],
  [
    'getLeftNavMenuItems',
    (c) => c.menusApi.getLeftNavMenuItems(1),
    'GET',
    '/api/contacts/getCustomMenus?tid=1',
    null,
  ],
  [
    'agents getUserData',
    (c) => c.agents.getUserData(101),
    'GET',
    '/api/dashboard/agent/getUserData?id=101',
    null,
  ],
  [
    'agents getTodaysSummary',
    (c) => c.agents.getTodaysSummary(101),
    'GET',
    '/api/dashboard/agent/getTodaysSummary?id=101',
    null,
  ],
  [
    'agents getEmailsCount',
    (c) => c.agents.getEmailsCount(1),
    'GET',
    '/api/dashboard/agent/getEmailsCount?id=1',
    null,
  ],
  [
    'agents getLivechatCount',
    (c) => c.agents.getLivechatCount(1),
    'GET',
    '/api/dashboard/agent/getLivechatCount?id=1',
    null,
  ],
  [
    'agents getDashBoardConfigs',
    (c) => c.agents.getDashBoardConfigs(1),
    'GET',
    '/api/dashboard/getConfigs?tid=1',
    null,
  ],
  [
    'agents getMetricData',
    (c) => c.agents.getMetricData({ tid: 1, cid: 2 }),
    'POST',
    '/api/dashboard/getMetricData',
    { tid: 1, cid: 2 },
  ],
  [
    'agents getAttributes',
    (c) => c.agents.getAttributes(1),
    'GET',
    '/api/contacts/fetchAttributes?tid=1',
    null,
  ],
  [
    'agents toggleOnlineStatus',
    (c) => c.agents.toggleOnlineStatus({ id: 101, status: 1 }),
    'POST',
    '/api/agents/toggleOnlineStatus',
    { id: 101, status: 1 },
  ],
  [
    'agents getLeftNavMenuItems',
    (c) => c.agents.getLeftNavMenuItems(1),
    'GET',
    '/api/contacts/getCustomMenus?tid=1',
    null,
  ],
  ['agents getCF', (c) => c.agents.getCF(101), 'GET', '/api/contact-us?id=101', null],
  [
    'agents updateCFStatus',
    (c) => c.agents.updateCFStatus({ id: 101, sid: 9 }),
    'PUT',
    '/api/contact-us',
    { id: 101, sid: 9 },
  ],
  [
    'shared callStart',
    (c) =>
      c.shared.callStart({
        tenantid: 1,
        from: '+1',
        to: '555',
        agentid: 101,
        startTime: 'x',
        type: 'OUT',
      }),
    'POST',
    '/api/phone/start',
    { call: { tenantid: 1, from: '+1', to: '555', agentid: 101, startTime: 'x', type: 'OUT' } },
  ],
  [
    'shared callEnd',
    (c) => c.shared.callEnd({ tenantid: 1, id: 77 }),
    'POST',
    '/api/phone/end',
    { call: { tenantid: 1, id: 77 } },
  ],
];

describe('backend clients', () => {
  let http: HttpTestingController;
  let clients: Clients;

  /** The push connections the clients ask for: opened and closed tenants are recorded. */
  let push: { opened: unknown[]; closed: number };

  // Has to run before a test touches http, clients or push, which are unassigned until then. With
  // a user given, building the clients already sends a contact list request, which the caller must
  // claim; without one nothing is sent. The user therefore has to be in storage before the first
  // inject.
  function setUp(user: unknown = null) {
    localStorage.clear();
    if (user) localStorage.setItem('user', JSON.stringify(user));
    // A new object for each set-up, so tenants and closes recorded by one test do not count in the
    // next.
    push = { opened: [], closed: 0 };
    // Pick ties the fake to the real type: if one of these members is renamed or changes its
    // signature in PushSocket, this stops compiling.
    const fakePush: Pick<PushSocket, 'openAuthenticated' | 'closeAuthenticated' | 'authenticated'> =
      {
        openAuthenticated: (tenant) => {
          push.opened.push(tenant);
          // The cast satisfies whatever return type the real method declares; the tests look only
          // at the recorded tenant.
          return undefined as never;
        },
        // void makes the arrow return undefined while the close is still counted.
        closeAuthenticated: () => void push.closed++,
        authenticated: undefined,
      };
    // Must come before the first inject: TestBed refuses further configuration once it has created
    // something.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        AgentsService,
        { provide: PUSH_SOCKET, useValue: fakePush },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    clients = {
      agentAssistApi: TestBed.inject(AgentAssistApi),
      indicators: TestBed.inject(AgentIndicators),
      agentStatusApi: TestBed.inject(AgentStatusApi),
      contactRequestsApi: TestBed.inject(ContactRequestsApi),
      contactsApi: TestBed.inject(ContactsApi),
      emailsApi: TestBed.inject(EmailsApi),
      faqApi: TestBed.inject(FaqApi),
      ipLookupApi: TestBed.inject(IpLookupApi),
      ivrApi: TestBed.inject(IvrApi),
      liveChatApi: TestBed.inject(LiveChatApi),
      menusApi: TestBed.inject(MenusApi),
      messagingApi: TestBed.inject(MessagingApi),
      notesApi: TestBed.inject(NotesApi),
      phoneApi: TestBed.inject(PhoneApi),
      push: TestBed.inject(PushClient),
      smartMessagesApi: TestBed.inject(SmartMessagesApi),
      tasksApi: TestBed.inject(TasksApi),
      triggersApi: TestBed.inject(TriggersApi),
      workersApi: TestBed.inject(WorkersApi),
      agents: TestBed.inject(AgentsService),
      shared: TestBed.inject(SharedService),
    };
  }

  afterEach(() => {
    // A request that a test causes must be claimed through expectOne or match, or it is reported
    // here. This also catches a client that starts to send more than the test knows of.
    http.verify();
    localStorage.clear();
  });

  describe('requests', () => {
    // No user is stored here, so the clients start without a contact list request. One left open
    // would make the expectOne(() => true) in the table test find two requests and throw.
    beforeEach(() => setUp());

    // Each row is spread over the parameters, and "%s" puts the operation name into the test
    // title. To cover a new operation, add a row to the table.
    it.each(table)('%s', (_name, call, method, address, body) => {
      // Only the request is read here; an answer its reader refuses ends the call as a failure.
      call(clients).subscribe({ error: () => undefined });
      // The predicate accepts any request, so this also proves that the call sends exactly one.
      // The address is compared separately, which shows the difference when it is wrong.
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe(method);
      // urlWithParams holds the address with its serialized query, so the order of the parameters
      // and their encoding count too. The caller "+15551234567" has to appear as "%2B15551234567",
      // because servers commonly read a bare plus in a query as a space.
      expect(request.request.urlWithParams).toBe(address);
      // A request created without a body has null here, which is why the GET and DELETE rows end
      // in null.
      expect(request.request.body).toEqual(body);
      // Neither an Authorization header nor the credentials flag may be set by these calls. This
      // matters most for getAgentAssistCardsList, whose row goes to an absolute address on another
      // host.
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.withCredentials).toBe(false);
      // The answer follows the response type the call asked for, so text requests get a string and
      // JSON requests a list.
      request.flush(request.request.responseType === 'text' ? '' : []);
    });

    // Three kinds of raw text have to be told apart. '{"answers":[{"answer":"Hi"}]}' gives the
    // text "Hi" with listed true, a sentence that does not parse as JSON becomes the text itself
    // with listed false, and a missing body gives the kind "empty" without any text.
    it.each([
      ['JSON, parsed', '{"answers":[{"answer":"Hi"}]}', { kind: 'text', text: 'Hi', listed: true }],
      [
        'plain text, as that text',
        'We are closed today.',
        { kind: 'text', text: 'We are closed today.', listed: false },
      ],
      ['no body, as the empty answer', '', { kind: 'empty' }],
    ])('reads a bot answer of %s', (_case, body, answer) => {
      // Values are collected in a list, so the comparison below fails both when nothing is emitted
      // and when more than one value is.
      const got: unknown[] = [];
      clients.liveChatApi
        .liveChatIncoming({ from: 's', to: 'k', msg: 'hi', attachments: [], contactuskey: 'k' })
        .subscribe((value) => got.push(value));
      const request = http.expectOne('/api/livechat/incoming_livechat');
      // Asked for as JSON, a plain-text answer would fail to parse and never arrive.
      expect(request.request.responseType).toBe('text');
      request.flush(body);
      expect(got).toEqual([answer]);
    });

    // A bad entry inside a list is dropped, but a bad answer as a whole is an error: [{ id: 1 },
    // null, 'x'] gives [{ id: 1 }], while { id: 1 } and null end in MalformedAnswer. An unusable
    // answer must not look like an empty list. A row fills either the given value or the failure,
    // and the test branches on the latter.
    it.each([
      ['a list of records, without its other entries', [{ id: 1 }, null, 'x'], [{ id: 1 }], null],
      ['an answer that is no list, as a failure', { id: 1 }, null, MalformedAnswer],
      ['an empty body, as a failure', null, null, MalformedAnswer],
    ])('gives %s', (_case, answer, given, failure) => {
      const next = vi.fn();
      const error = vi.fn();
      clients.workersApi.getWorkers(1).subscribe({ next, error });
      http.expectOne('/api/workers?id=1').flush(answer);
      if (failure) {
        expect(next).not.toHaveBeenCalled();
        // expect.any checks the class of the error, so its wording may change without breaking
        // this.
        expect(error).toHaveBeenCalledWith(expect.any(failure));
      } else {
        expect(next).toHaveBeenCalledWith(given);
        expect(error).not.toHaveBeenCalled();
      }
    });

    // The returned observable is cold: calling the client only describes the request, and every
    // subscribe sends it anew. A caller that forgets to subscribe sends nothing, and one that
    // subscribes twice to a write sends it twice.
    it('sends nothing until subscribed, and once per subscription', () => {
      const pending = clients.workersApi.getWorkers(1);
      http.expectNone(() => true);
      pending.subscribe();
      pending.subscribe();
      // match claims all fitting requests, where expectOne would throw on the second one.
      const requests = http.match('/api/workers?id=1');
      expect(requests.length).toBe(2);
      requests.forEach((r) => r.flush([]));
    });

    // The expected address is what encodeURIComponent yields: the plus becomes %2B, the space %20
    // and "é" its two UTF-8 bytes %C3%A9, while parentheses stay as they are. An unencoded "&x=y"
    // would arrive as a parameter of its own, and "#" would cut off the rest of the address.
    it('encodes every reserved character of query values and path segments', () => {
      clients.phoneApi.getCallDetailsByCaller('+1 (555) &x=y#?/é', 'a+b').subscribe();
      http
        .expectOne(
          '/api/phone/getCallDetails?caller=%2B1%20(555)%20%26x%3Dy%23%3F%2F%C3%A9&tenantid=a%2Bb',
        )
        .flush([]);
      // Path values need the same care. With its slash encoded, "../x" stays a single segment and
      // cannot lead to a different address, and "?#" must not begin a query or a fragment.
      clients.triggersApi.updateTriggerMessage('../x', '?#', { sent: 1 }).subscribe();
      http.expectOne('/api/contacts/..%2Fx/updateTriggerMessage/%3F%23').flush('');
    });

    it('passes multipart forms unchanged', () => {
      const email = new FormData();
      email.append('body', JSON.stringify({ plain: 'hi' }));
      email.append('attachments', new Blob(['x']), 'a.txt');
      clients.emailsApi.sendEmail(email).subscribe();
      // toBe asks for the very same FormData object. Handed over untouched, it lets the browser
      // write the multipart content type together with its boundary; turned into JSON, the
      // attachment would be lost.
      expect(http.expectOne('/api/emails/new_outgoing_emails').request.body).toBe(email);
      // An empty form is enough, as only its identity is checked.
      const sms = new FormData();
      clients.messagingApi.sendSMS(sms).subscribe();
      expect(http.expectOne('/api/messaging-adapter/sendSms').request.body).toBe(sms);
    });

    // The answer is a list of pairs because a parsed object would lose the order: JavaScript lists
    // integer-like keys first and ascending, so {"10":1,"2":3,"Gold":2} would come out as 2, 10,
    // Gold. The order therefore has to be taken from the text, which keeps 10 ahead of 2.
    it('keeps the metric answer in the order the backend wrote it', () => {
      const next = vi.fn();
      clients.agents.getMetricData({ tid: 1, cid: 2 }).subscribe(next);
      http.expectOne('/api/dashboard/getMetricData').flush('{"10":1,"2":3,"Gold":2}');
      expect(next).toHaveBeenCalledWith([
        ['10', 1],
        ['2', 3],
        ['Gold', 2],
      ]);
    });

    // For a call whose answer nobody evaluates, a success status is enough. An empty body or "OK"
    // must not turn into a parse error, as the task has been released by then; both give null, and
    // valid JSON is passed on parsed.
    it.each([
      ['an empty body', '', null],
      ['a non-JSON body', 'OK', null],
      ['a JSON body', '{"ok":true}', { ok: true }],
    ])('takes %s to an unread call as success', (_case, text, value) => {
      const next = vi.fn();
      const error = vi.fn();
      clients.tasksApi.releaseTask({ contactid: 5 }).subscribe({ next, error });
      http.expectOne('/api/contacts/releaseTask').flush(text);
      expect(next).toHaveBeenCalledWith(value);
      expect(error).not.toHaveBeenCalled();
    });

    // The first call fails with a JSON text and the second with an object, yet both errors must
    // carry a parsed body, so that the message can be read in the same way whatever response type
    // the call uses.
    it('hands the error body with its message to the caller', () => {
      const errors: unknown[] = [];
      clients.contactsApi.saveContactByUId(101, { firstname: 'Ann' }).subscribe({
        error: (e: { status: number; error: unknown }) => errors.push([e.status, e.error]),
      });
      http
        .expectOne('/api/contacts/create?uid=101')
        .flush('{"message":"Duplicate contact found!"}', { status: 409, statusText: 'Conflict' });
      clients.workersApi.getWorkers(1).subscribe({
        error: (e: { status: number; error: unknown }) => errors.push([e.status, e.error]),
      });
      http
        .expectOne('/api/workers?id=1')
        .flush({ message: 'down' }, { status: 500, statusText: 'x' });
      expect(errors).toEqual([
        [409, { message: 'Duplicate contact found!' }],
        [500, { message: 'down' }],
      ]);
    });

    it('asks the public-IP lookup with format=json, and nothing when no address is set', () => {
      // environment is one object shared by everything that imports it, so the address is put back
      // in finally, even when an expectation throws. Otherwise the following tests would run with
      // the changed address.
      const saved = environment.ipLookupUrl;
      try {
        environment.ipLookupUrl = 'https://ip.example/';
        clients.ipLookupApi.getIPAddress().subscribe();
        http.expectOne('https://ip.example/?format=json').flush({ ip: '1.2.3.4' });
        // The client already exists at this point, so this works only if it reads the address on
        // each call. Without an address the caller still receives a value, {}, and does not wait
        // for an emission that never comes.
        environment.ipLookupUrl = '';
        const next = vi.fn();
        clients.ipLookupApi.getIPAddress().subscribe(next);
        http.expectNone(() => true);
        expect(next).toHaveBeenCalledWith({});
      } finally {
        environment.ipLookupUrl = saved;
      }
    });
  });

  describe('shared values', () => {
    beforeEach(() => setUp());

    it('keeps the open-task count and the ongoing-call indicator until callEnd clears it', () => {
      expect(clients.indicators.getTasksCount()).toBe(0);
      clients.indicators.setTasksCount(4);
      // The count must read the same through the property as through getTasksCount.
      expect(clients.indicators.tasksCount).toBe(4);
      expect(clients.indicators.showOnGoingCall()).toBeNull();
      clients.indicators.setShowongoingCall({ from: '+1555', minutes: 1, counter: 5 });
      expect(clients.indicators.showOnGoingCall()).toEqual({
        from: '+1555',
        minutes: 1,
        counter: 5,
      });
      // Deliberately left without a subscribe: the indicator is cleared by the call itself, while
      // the request waits for a subscriber, as the expectNone below confirms. Moving the clearing
      // into the observable would leave the indicator standing here.
      clients.shared.callEnd({ tenantid: 1, id: 7 });
      expect(clients.indicators.showOnGoingCall()).toBeNull();
      http.expectNone(() => true);
    });

    it('keeps the sidebar flag and the contact-grid columns in memory', () => {
      expect(clients.agents.isSidebarCollapsed).toBe(false);
      clients.agents.isSidebarCollapsed = true;
      expect(clients.agents.isSidebarCollapsed).toBe(true);
      expect(clients.agents.getSelectedColumns()).toEqual([]);
      clients.agents.setSelectedColumns(['firstname', 'email']);
      // Selected and hidden columns are two separate lists: hiding "phone2" must leave the
      // selection of "firstname" and "email" as it was.
      clients.agents.setHiddenColumns(['phone2']);
      expect(clients.agents.getSelectedColumns()).toEqual(['firstname', 'email']);
      expect(clients.agents.getHiddenColumns()).toEqual(['phone2']);
    });
  });

  describe('contact cache', () => {
    // Leaves phone2 and phone3 empty, so a contact can be found only by its first number unless a
    // test fills another, as contact 6 does with phone3. The cast covers the remaining fields of
    // Contact.
    const contact = (id: number, firstname: string, lastname: string, phone: string) =>
      ({ id, firstname, lastname, phone, phone2: '', phone3: '' }) as Contact;
    // Twenty letters, so that with a space and a last name of 14 or 15 letters the full name has
    // 35 or 36 characters, just below and just above the point where it is cut.
    const long = 'A'.repeat(20);

    beforeEach(() => {
      setUp({ id: 101, o_id: 101, tenantid: 1, usertype: 'agent' });
      // The stored user has made the clients ask for the contacts of tenant 1. Answering here
      // fills the cache synchronously, so each test starts with these seven contacts loaded.
      http
        .expectOne('/api/contacts/list?tid=1&aid=0')
        .flush([
          contact(1, 'Ann', 'Lee', '+15551234567'),
          contact(2, 'Second', 'Same', '+15551234567'),
          contact(3, long, 'B'.repeat(14), '+15550000035'),
          contact(4, long, 'B'.repeat(15), '+15550000036'),
          contact(5, 'Solo', undefined as unknown as string, '+15550000005'),
          { ...contact(6, 'Third', 'Phone', ''), phone3: '+15550000006' },
          contact(8, 'Ten', 'Digits', '5550001234'),
        ]);
    });

    // A shorter given number finds a longer stored one, but not the reverse: "5551234567" fits
    // "+15551234567", while "+15550001234" does not fit the stored "5550001234" and comes back
    // unchanged, as any unknown number does. The empty number must get no name, although as text
    // it would fit every stored one. Names of up to 35 characters stay whole; with 20 + 1 + 15 =
    // 36 the first 35 are kept and "..." follows. A missing last name leaves "Solo " with its
    // space, not "Solo undefined".
    it.each([
      ['ten digits inside a stored "+1" number', '5551234567', 'Ann Lee'],
      ['a number with "+1" against ten stored digits', '+15550001234', '+15550001234'],
      ['the earlier of two contacts with one phone', '+15551234567', 'Ann Lee'],
      ['a number nobody has', '+19999999999', '+19999999999'],
      ['an empty number', '', ''],
      ['a name of 35 characters', '+15550000035', `${long} ${'B'.repeat(14)}`],
      ['a name of 36 characters', '+15550000036', `${long} ${'B'.repeat(14)}...`],
      ['a first name only', '+15550000005', 'Solo '],
      ['the third phone field', '+15550000006', 'Third Phone'],
    ])('names %s', (_case, number, name) => {
      expect(clients.shared.getCallerNameByPhoneNumber(number)).toBe(name);
    });

    it('searches the list the grid handed in until the next load', () => {
      // The handed-in list replaces the cache and is not merged into it, so Ann Lee, loaded before
      // the test, is no longer found and her number is returned as it is.
      clients.shared.setContactList([contact(9, 'Grid', 'Only', '+15557770000')]);
      expect(clients.shared.getCallerNameByPhoneNumber('5551234567')).toBe('5551234567');
      expect(clients.shared.getCallerNameByPhoneNumber('7770000')).toBe('Grid Only');
      // Sends at once, with no subscribe by the caller. Its answer replaces the grid's list in
      // turn, leaving only contact 1.
      clients.shared.getContactsByTid();
      http.expectOne('/api/contacts/list?tid=1&aid=0').flush([contact(1, 'Ann', 'Lee', '+1555')]);
      expect(clients.shared.getContactList().map((c) => c.id)).toEqual([1]);
    });

    it('keeps the cache when a reload fails', () => {
      // The failure below is expected, so its message is kept out of the test output and recorded
      // for the check.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      clients.shared.getContactsByTid();
      http.expectOne('/api/contacts/list?tid=1&aid=0').flush({}, { status: 500, statusText: 'x' });
      // All seven contacts loaded before the test remain: a failed reload must not empty the
      // cache, or callers would lose their names during a short outage.
      expect(clients.shared.getContactList()).toHaveLength(7);
      expect(log).toHaveBeenCalledWith('error while getting contacts', expect.anything());
      log.mockRestore();
    });

    it('drops and reloads the cache when it follows another tenant, and reads change nothing', () => {
      // Changing the stored user alone must have no effect on the cache. The lookup that follows
      // still answers from the contacts of tenant 1 and sends nothing, so a read can be made at
      // any time without causing a load.
      localStorage.setItem('user', JSON.stringify({ id: 201, o_id: 201, tenantid: 2 }));
      expect(clients.shared.getCallerNameByPhoneNumber('5551234567')).toBe('Ann Lee');
      http.expectNone(() => true);

      // The cache already belongs to tenant 1, so following it again must cost no request.
      clients.shared.followTenant(1);
      http.expectNone(() => true);
      // The tenant may come as text as well as a number; the address below shows tid=2 for it.
      clients.shared.followTenant('2');
      // Checked before the answer arrives: the old contacts are dropped at once, so in the
      // meantime a number goes unnamed and is not shown with a name from the former tenant.
      expect(clients.shared.getCallerNameByPhoneNumber('5551234567')).toBe('5551234567');
      http.expectOne('/api/contacts/list?tid=2&aid=0').flush([contact(7, 'Casey', 'Two', '+1555')]);
      expect(clients.shared.getCallerNameByPhoneNumber('1555')).toBe('Casey Two');
    });
  });

  describe('authenticated connection', () => {
    // The stored record is read anew at every set-up call and not remembered from the first.
    // Tenant 1 and then tenant 2 are opened in that order, and the call without a record opens no
    // third one. There is a single close in all, so going from one tenant to the next does not
    // bring a close for each opening.
    it('follows the tenant of the record stored at each call', () => {
      setUp({ id: 101, o_id: 101, tenantid: 1 });
      try {
        clients.push.setupSocketConnection();
        localStorage.setItem('user', JSON.stringify({ id: 201, o_id: 201, tenantid: 2 }));
        clients.push.setupSocketConnection();
        localStorage.removeItem('user');
        clients.push.setupSocketConnection();
        expect(push.opened).toEqual([1, 2]);
        expect(push.closed).toBe(1);
        // Before any connection is open a listener is a remover that does nothing.
        expect(clients.push.onSocket('latestOnSMS', () => undefined)).toEqual(expect.any(Function));
      } finally {
        // The stored user makes the clients send requests that do not matter here. They are
        // claimed and answered so that verify in afterEach passes, and this happens in finally so
        // that a failed expectation is not followed by a second complaint about open requests.
        http.match(() => true).forEach((r) => r.flush([]));
      }
    });
  });
});
