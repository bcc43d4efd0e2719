/*
 * Drives the live-chat screen through its rendered page, with a fake backend and a fake push
 * connection in place of the network. `setUp` stores a signed-in user, registers the fake answers,
 * creates the component and returns helpers that click, type and push events the way a user or the
 * server would. The default answers are synchronous, so a test can check the page directly after
 * an action; tests about late answers pass in subjects and decide themselves when those emit.
 * Expectations read either the page's text or the calls recorded by the fakes.
 */
import { signal } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap';
import { ToastrService } from 'ngx-toastr';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { AgentsService } from '../../../core/agents.service';
import { AgentAssistApi } from '../../../core/backend/agent-assist-api';
import { FaqApi } from '../../../core/backend/faq-api';
import { LiveChatApi } from '../../../core/backend/live-chat-api';
import { WorkersApi } from '../../../core/backend/workers-api';
import { NarrowWindowService } from '../../../core/narrow-window.service';
import type { LiveChatConversation, LiveChatMessage } from '../../../core/models';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { FakePush, RECONNECT } from '../../../core/testing/fake-push';
import { workerEntry } from '../../../core/testing/records';
import { LiveChatComponent } from './live-chat.component';

/**
 * One value plays several parts: the user's `contactuskey`, the tenant's side of a conversation,
 * and the name of the public channel on which visitor messages arrive.
 */
const KEY = 'k'.repeat(50);
/**
 * `id` and `tenantid` differ on purpose: announcements carrying 1 and 101 are both expected to
 * count as this user's own, while 2 must not.
 */
const user = { id: 101, o_id: 101, tenantid: 1, name: 'Avery Quinn', contactuskey: KEY, tz: 'UTC' };

/**
 * Here the visitor stands in `sender` and the tenant's key in `receiver`. The visitor id
 * `brave-otter-42` is where replies must go.
 */
const taylor: LiveChatConversation = {
  id: 401,
  sender: 'brave-otter-42',
  receiver: KEY,
  cname: 'Taylor Brooks',
  msg: 'Do you ship?',
  status: 0,
  createddate: '2026-12-31T08:40:00.000Z',
};
/**
 * The bot wrote last, so the visitor is found in `receiver` instead. There is no `cname`, which
 * makes the list fall back to the e-mail address.
 */
const heron: LiveChatConversation = {
  id: 402,
  sender: 'bot',
  receiver: 'quiet-heron-7',
  cemail: 'heron@example.test',
  msg: 'Hours?',
  status: 0,
};
/**
 * Status 1 puts this chat on the closed tab, while the two with status 0 are active. With neither
 * name nor e-mail, its row shows the visitor id.
 */
const lynx: LiveChatConversation = { id: 403, sender: 'calm-lynx-19', receiver: KEY, status: 1 };

/**
 * Keyed by conversation id. The texts differ from the `msg` previews above, so a test can tell
 * loaded messages from the list's preview.
 */
const messagesOf: Record<number, LiveChatMessage[]> = {
  401: [{ sender: 'brave-otter-42', msg: 'Hi there', createddate: '2026-12-31T08:38:00.000Z' }],
  402: [{ sender: 'quiet-heron-7', msg: 'When are you open?', createddate: '' }],
  403: [{ sender: 'calm-lynx-19', msg: 'Thanks', createddate: '' }],
};

/**
 * Builds the screen for one test. `data` replaces the answer to message loads, for example to fail
 * or delay one chat, and `narrow` swaps in a window service that reports a narrow window.
 */
function setUp(
  answers: { data?: (id: number) => Observable<LiveChatMessage[]>; narrow?: boolean } = {},
) {
  // Must come before the component is created, because the component reads the stored user while
  // its fields are initialised; without a user it neither listens nor loads.
  localStorage.setItem('user', JSON.stringify(user));
  const backend = new FakeBackend();
  const push = new FakePush(backend);
  const liveChat = backend.of(LiveChatApi, {
    getLiveChat: () => of([taylor, heron, lynx]),
    // The id is turned into a number first, so that overrides can compare it with 401 by `===`.
    // `answers.data` is looked up at call time, and the fixed messages serve when it is absent.
    getLiveChatData: (id) => (answers.data ?? ((n) => of(messagesOf[n])))(Number(id)),
    liveChatOutgoing: () => of({}),
    getLiveChatNotes: () => of([]),
    saveLiveChatNotes: () => of({}),
    transferLiveChat: () => of({}),
    closeLiveChat: () => of({}),
  });
  const assist = backend.of(AgentAssistApi, {
    getAgentAssistCards: () => of([]),
    getAgentAssistCardsList: () => of([]),
  });
  // Avery is the signed-in user and Blake the colleague to transfer to. The transfer tests press
  // the first agent button and expect id 102, so Avery must not lead that list.
  backend.of(WorkersApi, {
    getWorkers: () =>
      of([
        workerEntry({ id: 101, name: 'Avery Quinn', team: '[]' }),
        workerEntry({ id: 102, name: 'Blake Moreno', team: '["SUP"]' }),
      ]),
  });
  backend.of(FaqApi, { getProducts: () => of([{ id: 7 }]) });
  const toastr = { success: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      AgentsService,
      ...backend.providers(),
      { provide: ToastrService, useValue: toastr },
      ...(answers.narrow
        ? [{ provide: NarrowWindowService, useValue: { isNarrow: signal(true) } }]
        : []),
    ],
  });
  // Without animation a closed dialog leaves the page at once, which lets tests expect `null`
  // right after the click that closes it.
  TestBed.inject(NgbConfig).animation = false;
  // Creating the component already runs its constructor, so one call of `getLiveChat` is on record
  // before a test does anything. Call counts in the tests start from that 1.
  const fixture = TestBed.createComponent(LiveChatComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Reads the names from the page in display order, so it covers the tab being shown and not the
  // other one.
  const rows = () =>
    [...el.querySelectorAll('app-conversation-list .row-item .name')].map((n) =>
      n.textContent?.trim(),
    );
  // Matches on the whole text of a row, so a name or an e-mail address will do. If no row matches,
  // nothing is clicked and the test fails later, at its own expectation.
  const open = (name: string) => {
    const row = [...el.querySelectorAll<HTMLElement>('app-conversation-list .row-item')].find((r) =>
      r.textContent?.includes(name),
    );
    row?.click();
    render();
  };
  const messages = () =>
    [...el.querySelectorAll('app-chat-detail .bubble .text')].map((n) => n.textContent?.trim());
  // Queried afresh on each call, since the detail pane and its textarea leave the page when a
  // conversation closes.
  const box = () => el.querySelector<HTMLTextAreaElement>('app-chat-detail textarea')!;
  // Assigning `value` from code fires no event, so the input event is dispatched by hand to let
  // the component take over the text.
  const type = (text: string) => {
    box().value = text;
    box().dispatchEvent(new Event('input'));
    render();
  };
  const send = () => {
    [...el.querySelectorAll<HTMLButtonElement>('app-chat-detail button')]
      .find((b) => b.textContent?.trim() === 'Send')
      ?.click();
    render();
  };
  return {
    fixture,
    el,
    liveChat,
    assist,
    push,
    toastr,
    rows,
    open,
    messages,
    box,
    type,
    send,
    render,
    // The same event name exists on two routes: the socket listener gets the bare id, the public
    // one an object holding `tid`. Separate helpers let a test address each route.
    pushAuth: (event: 'latestOnLiveChat', data: unknown) => {
      push.send(event, data);
      render();
    },
    pushPublic: (event: string, data: unknown) => {
      push.sendPublic(event, data);
      render();
    },
    reconnect: () => {
      push.send(RECONNECT);
      render();
    },
  };
}

describe('LiveChatComponent', () => {
  // The stored user outlives the test bed, so it is cleared to keep one test's login out of the
  // next.
  afterEach(() => localStorage.clear());

  it('registers its three listeners and removes them when it goes', () => {
    const { fixture, push } = setUp();
    expect(push.client.onSocket).toHaveBeenCalledWith('latestOnLiveChat', expect.any(Function));
    // The public registrations are compared in order: the announcement first, then the visitor
    // channel, whose name equals the key.
    expect(push.client.on.mock.calls.map(([e]) => (typeof e === 'string' ? e : e.name))).toEqual([
      'latestOnLiveChat',
      KEY,
    ]);
    fixture.destroy();
    // Four removals are expected, as the reconnect handler is released along with the three
    // listeners. Sorting makes the check independent of the order in which they are removed.
    expect(push.removed.sort()).toEqual([
      '(reconnect)',
      'latestOnLiveChat',
      `public ${KEY}`,
      'public latestOnLiveChat',
    ]);
  });

  it('reloads on its own tenant’s announcements only, in both forms', () => {
    const { liveChat, pushAuth, pushPublic } = setUp();
    expect(liveChat.getLiveChat).toHaveBeenCalledTimes(1);
    expect(liveChat.getLiveChat).toHaveBeenCalledWith(101, false);
    // Three pushes that must not reload: a foreign id on the socket, a foreign `tid` on the public
    // route, and the tenant's own id sent bare on the public route, where an object is required.
    pushAuth('latestOnLiveChat', 2);
    pushPublic('latestOnLiveChat', { tid: 2 });
    pushPublic('latestOnLiveChat', 1);
    expect(liveChat.getLiveChat).toHaveBeenCalledTimes(1);
    // Both of these count: an id sent as a string matches the numeric 1, and `tid` may carry 101.
    // One initial load plus two reloads gives 3.
    pushAuth('latestOnLiveChat', '1');
    pushPublic('latestOnLiveChat', { tid: 101 });
    expect(liveChat.getLiveChat).toHaveBeenCalledTimes(3);
  });

  it('loads the lists and the open chat again when a dropped connection returns', () => {
    const { liveChat, open, reconnect } = setUp();
    open('heron@example.test');
    expect(liveChat.getLiveChatData).toHaveBeenCalledTimes(1);
    // The reconnect reloads the list, and because a chat is open its messages load again as well:
    // each of the two calls goes from 1 to 2.
    reconnect();
    expect(liveChat.getLiveChat).toHaveBeenCalledTimes(2);
    expect(liveChat.getLiveChatData).toHaveBeenCalledTimes(2);
  });

  it('moves a pushed visitor’s chat to the top and shows the message once in the open chat', () => {
    const { rows, open, messages, liveChat, pushPublic } = setUp();
    open('heron@example.test');
    expect(messages()).toEqual(['When are you open?']);
    const delivery = {
      from: 'quiet-heron-7',
      query: 'Still there?',
      createddate: '2027-01-01T12:00:00Z',
    };
    // Heron starts second. The push lifts it above Taylor and appends the text, without a new load
    // of the messages.
    pushPublic(KEY, delivery);
    expect(rows()).toEqual(['heron@example.test', 'Taylor Brooks']);
    expect(messages()).toEqual(['When are you open?', 'Still there?']);
    // The same message again (the reload brought it): not shown twice.
    pushPublic(KEY, delivery);
    expect(messages()).toEqual(['When are you open?', 'Still there?']);
    // Another visitor's message does not join this chat; the bot and the tenant's key are no visitors.
    pushPublic(KEY, { from: 'brave-otter-42', query: 'Hello?', createddate: '' });
    pushPublic(KEY, { from: 'bot', query: 'x', createddate: '' });
    pushPublic(KEY, { from: KEY, query: 'x', createddate: '' });
    // A sender that is not a string is ignored too, like the bot and the key before it.
    pushPublic(KEY, { from: 7, query: 'x', createddate: '' });
    expect(messages()).toEqual(['When are you open?', 'Still there?']);
    // Taylor leads because of the one valid push in this group. The three ignored ones after it
    // left the order alone.
    expect(rows()[0]).toBe('Taylor Brooks');
    const loads = liveChat.getLiveChat.mock.calls.length;
    // A visitor who is in neither list cannot be moved to the top, so the lists are loaded once
    // more to bring the new chat in.
    pushPublic(KEY, { from: 'new-visitor-1', query: 'Hi', createddate: '' });
    expect(liveChat.getLiveChat).toHaveBeenCalledTimes(loads + 1);
  });

  it('searches both tabs, keeps a pushed chat in step with the search, and shows all again on a reload', () => {
    const { el, rows, render, pushAuth, pushPublic } = setUp();
    const search = el.querySelector<HTMLInputElement>('app-conversation-list input[type=search]')!;
    const find = (text: string) => {
      search.value = text;
      search.dispatchEvent(new Event('input'));
      render();
    };
    const tab = (index: number) => {
      el.querySelectorAll<HTMLButtonElement>('[role="tab"]')[index].click();
      render();
    };
    // The upper-case search finds "Do you ship?", so case does not matter and the message text is
    // searched as well as the name.
    find('SHIP');
    expect(rows()).toEqual(['Taylor Brooks']);
    // The visitor's new text matches: the chat joins the searched list, at the top.
    pushPublic(KEY, { from: 'quiet-heron-7', query: 'Do you ship abroad?', createddate: '' });
    expect(rows()).toEqual(['heron@example.test', 'Taylor Brooks']);
    pushPublic(KEY, { from: 'brave-otter-42', query: 'Ship it today', createddate: '' });
    expect(rows()).toEqual(['Taylor Brooks', 'heron@example.test']);
    // The search applies to the hidden tab too: the closed chat does not contain the text, so that
    // tab shows its empty notice.
    tab(1);
    expect(rows()).toEqual([]);
    expect(el.textContent).toContain('No Closed Live Chat!');
    // A reload shows the whole lists again although the box still holds the text.
    pushAuth('latestOnLiveChat', 1);
    expect(search.value).toBe('SHIP');
    expect(rows()).toEqual(['calm-lynx-19']);
    tab(0);
    expect(rows()).toEqual(['Taylor Brooks', 'heron@example.test']);
  });

  it('sends a reply to the visitor, relays it, and moves a closed chat back', () => {
    const { el, open, liveChat, push, toastr, type, send, box, render } = setUp();
    open('Taylor Brooks');
    // Blanks alone count as empty, so pressing Send posts nothing.
    type('   ');
    send();
    expect(liveChat.liveChatOutgoing).not.toHaveBeenCalled();
    type('Yes, we do.');
    send();
    const reply = {
      from: KEY,
      to: 'brave-otter-42',
      msg: 'Yes, we do.',
      attachment: [],
      tid: 1,
      uid: 101,
      zone: 'UTC',
    };
    expect(liveChat.liveChatOutgoing).toHaveBeenCalledWith(reply);
    // The relay carries the very object that was posted, and goes out once, after the post has
    // succeeded.
    expect(push.emitted).toEqual([['user', reply]]);
    expect(box().value).toBe('');
    expect(toastr.success).not.toHaveBeenCalled();

    // Replying from the closed tab reactivates the chat: the success message appears and the
    // detail pane closes, neither of which happened for the active chat above.
    el.querySelectorAll<HTMLButtonElement>('[role="tab"]')[1].click();
    render();
    open('calm-lynx-19');
    type('Anything else?');
    send();
    expect(toastr.success).toHaveBeenCalledWith('Chat moved to active list!', 'Success!', {
      timeOut: 2500,
    });
    expect(el.querySelector('app-chat-detail')).toBeNull();
  });

  it('takes a failed reply back into the box and emits nothing', () => {
    const { open, liveChat, push, toastr, type, send, box, messages } = setUp();
    open('Taylor Brooks');
    // The next post fails, synchronously, so the click on Send already runs the whole path: entry
    // added, entry removed, text restored.
    liveChat.liveChatOutgoing.mockReturnValueOnce(throwError(() => new Error('down')));
    type('Yes, we do.');
    send();
    expect(box().value).toBe('Yes, we do.');
    expect(messages()).toEqual(['Hi there']);
    expect(push.emitted).toEqual([]);
    expect(toastr.error).toHaveBeenCalled();
  });

  it('drops the messages of an earlier opening that answer late', () => {
    const late = new Subject<LiveChatMessage[]>();
    const { open, messages } = setUp({
      data: (id) => (id === 401 ? late : of(messagesOf[id])),
    });
    open('Taylor Brooks');
    open('heron@example.test');
    // Taylor's answer arrives after Heron's chat has been opened and shown. It belongs to the
    // first opening, so it must not replace what the second one displays.
    late.next(messagesOf[401]);
    late.complete();
    expect(messages()).toEqual(['When are you open?']);
  });

  it('replaces the open chat’s messages when a reload re-opens it', () => {
    const { open, messages, liveChat, pushAuth } = setUp();
    open('Taylor Brooks');
    // The announcement reloads the list, which in turn re-opens Taylor's chat. The message is
    // listed once, because the loaded messages replace the old ones and are not appended.
    pushAuth('latestOnLiveChat', 1);
    expect(liveChat.getLiveChatData).toHaveBeenCalledTimes(2);
    expect(messages()).toEqual(['Hi there']);
  });

  it('shows the cards of the chat opened last, not the late answers of an earlier one', () => {
    const answers = new Map<string, Subject<string[]>>();
    const { el, open, assist, render } = setUp();
    assist.getAgentAssistCards.mockReturnValue(
      of([{ data: '[{"name":"Orders","endpoint":"https://crm.test/o/${inputKey}"}]' }]),
    );
    // Each requested address gets a subject of its own, so the test can answer the two chats
    // separately and in any order.
    assist.getAgentAssistCardsList.mockImplementation((address: string) => {
      const answer = new Subject<string[]>();
      answers.set(address, answer);
      return answer;
    });
    open('Taylor Brooks');
    open('heron@example.test');
    el.querySelector<HTMLButtonElement>('app-chat-detail button[title="Agent Assist"]')!.click();
    render();
    // The answer for the chat opened first arrives while Heron's is the open one. The lookup would
    // also throw here if that address had not been requested.
    answers.get('https://crm.test/o/brave-otter-42')!.next(['Order of Taylor']);
    render();
    const card = () => el.querySelector('.side-pane [aria-label="Orders"]')!;
    expect(card().textContent).not.toContain('Order of Taylor');
    answers.get('https://crm.test/o/quiet-heron-7')!.next(['Order of Heron']);
    render();
    expect(card().textContent).toContain('Order of Heron');
  });
  it('on a narrow window keeps the list when a chat fails to load, and shows the chat once it loads', () => {
    // The set is read at each load, so emptying it later makes the next opening of the same chat
    // succeed.
    const failing = new Set([401]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, open } = setUp({
      narrow: true,
      data: (id) => (failing.has(id) ? throwError(() => new Error('down')) : of(messagesOf[id])),
    });
    const shown = () => ({
      list: !!el.querySelector('app-conversation-list'),
      chat: !!el.querySelector('app-chat-detail'),
    });
    expect(shown()).toEqual({ list: true, chat: false });
    open('Taylor Brooks');
    // The list stays because the layout switches after the messages have arrived, not on the
    // click.
    expect(shown()).toEqual({ list: true, chat: false });
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'Live chat messages failed to load',
      new Error('down'),
    );
    error.mockRestore();
    failing.clear();
    open('Taylor Brooks');
    expect(shown()).toEqual({ list: false, chat: true });
  });

  it('names the visitor by the name, else the e-mail, the backend has for the chat', () => {
    const { el, rows, open } = setUp();
    expect(rows()).toEqual(['Taylor Brooks', 'heron@example.test']);
    open('Taylor Brooks');
    expect(el.querySelector('app-chat-detail h2')?.textContent?.trim()).toBe('Taylor Brooks');
    expect(el.querySelector('app-chat-detail .bubble .label')?.textContent?.trim()).toBe(
      'Taylor Brooks',
    );
  });

  /** Opens Taylor's chat, types a draft and chooses Blake in the transfer dialog. */
  function transferDialog(t: ReturnType<typeof setUp>) {
    t.open('Taylor Brooks');
    t.type('A draft for Taylor');
    t.el.querySelector<HTMLButtonElement>('app-chat-detail button[title="Transfer"]')!.click();
    t.render();
    // The dialog is looked up in the whole document, since ng-bootstrap attaches its modals to the
    // body, outside the component's element.
    const dialog = () => document.querySelector('ngb-modal-window');
    dialog()!.querySelector<HTMLButtonElement>('.agents button')!.click();
    t.render();
    const transfer = () => {
      [...dialog()!.querySelectorAll<HTMLButtonElement>('button')]
        .find((b) => b.textContent?.trim() === 'Transfer')!
        .click();
      t.render();
    };
    return { dialog, transfer };
  }

  it('sends the announcement, not the typed draft, on a transfer and empties the box', () => {
    const t = setUp();
    const { dialog, transfer } = transferDialog(t);
    transfer();
    expect(t.liveChat.transferLiveChat).toHaveBeenCalledWith({ eid: 102, id: 401 });
    // A single outgoing message proves that the draft was not posted next to the announcement.
    expect(t.liveChat.liveChatOutgoing).toHaveBeenCalledTimes(1);
    // `uid` is the receiving agent's 102 here, whereas an ordinary reply carries the sender's own
    // 101.
    expect(t.liveChat.liveChatOutgoing).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'Assigning to agent Blake Moreno', uid: 102 }),
    );
    expect(dialog()).toBeNull();
    // The draft is held by the screen, not by the chat, so text left behind would turn up in the
    // next conversation's box.
    t.open('heron@example.test');
    expect(t.box().value).toBe('');
  });

  it('says when a transfer fails and keeps the dialog open with the agent chosen', () => {
    const t = setUp();
    t.liveChat.transferLiveChat.mockReturnValueOnce(throwError(() => new Error('down')));
    const { dialog, transfer } = transferDialog(t);
    transfer();
    expect(t.toastr.error).toHaveBeenCalledWith('Something went wrong!', 'Error!', {
      timeOut: 3000,
    });
    expect(dialog()?.querySelector('.agents li.active')?.textContent).toContain('Blake Moreno');
    expect(t.liveChat.liveChatOutgoing).not.toHaveBeenCalled();
    expect(t.box().value).toBe('A draft for Taylor');
    // Resetting the count isolates the second click. It reaches the backend, so a failed transfer
    // does not block another attempt.
    t.liveChat.transferLiveChat.mockClear();
    transfer();
    expect(t.liveChat.transferLiveChat).toHaveBeenCalledTimes(1);
  });

  it('says when a close fails, the dialog and the chat closed at once', async () => {
    const t = setUp();
    t.liveChat.closeLiveChat.mockReturnValueOnce(throwError(() => new Error('down')));
    t.open('Taylor Brooks');
    t.el.querySelector<HTMLButtonElement>('app-chat-detail button[title="Archive"]')!.click();
    t.render();
    [...document.querySelectorAll<HTMLButtonElement>('ngb-modal-window button')]
      .find((b) => b.textContent?.trim() === 'Yes')!
      .click();
    // The confirmation answers through its promise.
    await new Promise((resolve) => setTimeout(resolve));
    t.render();
    // Mind the roles of the two ids: here `id` is the user and `eid` the chat, while a transfer
    // sends the agent as `eid` and the chat as `id`.
    expect(t.liveChat.closeLiveChat).toHaveBeenCalledWith({ id: 101, eid: 401 });
    expect(t.toastr.error).toHaveBeenCalledWith('Something went wrong!', 'Error!', {
      timeOut: 3000,
    });
    expect(t.toastr.success).not.toHaveBeenCalled();
    expect(document.querySelector('ngb-modal-window')).toBeNull();
    expect(t.el.querySelector('app-chat-detail')).toBeNull();
  });

  it('shows every message, links only web and mail addresses, and opens them apart', () => {
    // Forty characters, and not the tenant's key, so this sender is a visitor however long the id
    // is.
    const long = 'v'.repeat(40);
    const { el, open } = setUp({
      data: () =>
        of([
          {
            sender: long,
            msg: 'See <a href="data:text/html,hi">this</a> or www.acme.com',
            createddate: '',
          },
          { sender: '', msg: 'From nobody', createddate: '' },
          { sender: KEY, msg: 'Mail ops@acme.com', createddate: '' },
        ]),
    });
    open('Taylor Brooks');
    const bubbles = [...el.querySelectorAll('app-chat-detail .bubble-row')];
    // A message without a sender is still shown, on the visitor's side. Ownership goes by equality
    // with the key, which holds for the third message alone.
    expect(bubbles.map((b) => b.classList.contains('mine'))).toEqual([false, false, true]);
    const links = [...el.querySelectorAll<HTMLAnchorElement>('app-chat-detail .bubble a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href'), a.rel])).toEqual([
      ['this', null, ''],
      ['www.acme.com', 'http://www.acme.com', 'noopener noreferrer'],
      ['ops@acme.com', 'mailto:ops@acme.com', 'noopener noreferrer'],
    ]);
  });
});
