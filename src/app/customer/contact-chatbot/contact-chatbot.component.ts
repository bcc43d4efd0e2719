/*
 * Runs the public chat window, from the welcome panel to the conversation and an optional contact
 * form asked inside it. A typed text either goes to the backend, whose answer comes back as a bot
 * line or a form, or, while a form is open, is collected as an answer and submitted with the rest.
 * Bot, visitor and agent lines share one list, which the page shows and scrolls. Posting and
 * submitting wait for the device reading, and requests, timers and the push handler end with the
 * component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { humanReadableIds } from 'human-readable-ids';
import type { DeviceInfo } from 'ngx-device-detector';

import { AGENT_ASSIST_KEY, NEW_USER_COOKIE, readCookie } from '../../core/browser-storage';
import { DeviceReader } from '../../core/device-reader';
import { LiveChatApi } from '../../core/backend/live-chat-api';
import { PushClient } from '../../core/push-client';
import { screenTimers } from '../../core/screen-helpers';
import { ChatInputBarComponent } from '../../widgets/chat-input-bar/chat-input-bar.component';
import { ContactUsService } from '../contact-us.service';
import { chatFormSubmission, chatVisitorProps } from '../chat-form';
import type { BotReply } from '../../core/bot-answers';
import { readWelcomeSettings, type WelcomeSettings } from '../chat-config';
import { BOT, lineKind, markedNotSent, type ChatLine } from '../chat-lines';
import {
  visitorChannel,
  type LiveChatConfig,
  type LiveChatIncomingMessage,
} from '../../core/models';
import { deliveryFor, readSessionId, visitorMessage } from '../chat-session';

/**
 * The pause before each question, counted from the intro or from the visitor's last answer.
 */
const QUESTION_DELAY_MS = 2000;

export const NOT_UNDERSTOOD =
  "I'm sorry, I didn't understand. Could you please rephrase your question?";
export const FORM_INTRO = 'Okay, Here are few questions. Please answer the following questions.';
export const FORM_THANKS =
  'Thank you. Your details submitted successfully. We will contact you soon.';
export const FORM_FAILED = 'Something went wrong!';

/** The detector's names the messages carry; empty while the device could not be read. */
interface DeviceNames {
  browser: string;
  os: string;
  device: string;
}

/**
 * The public chat window: the tenant's bot answers the visitor, may ask a contact form's
 * questions inside the chat, and the tenant's agents reply over the push socket.
 */
@Component({
  selector: 'app-chatbot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatInputBarComponent],
  // The device is read once the visitor turns to the page (types or presses Get Started): the
  // detector's code is not needed to open it.
  host: { '(input)': 'readDevice()' },
  templateUrl: './contact-chatbot.component.html',
  styleUrl: './contact-chatbot.component.scss',
})
export class ContactChatbotComponent {
  private readonly liveChatApi = inject(LiveChatApi);
  private readonly push = inject(PushClient);
  private readonly contactUs = inject(ContactUsService);
  private readonly devices = inject(DeviceReader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  /**
   * Needs a real browser window: defaultView is null for a document without one, and construction
   * would fail here.
   */
  private readonly storage = this.document.defaultView!.localStorage;
  private readonly chatArea = viewChild<ElementRef<HTMLElement>>('chatArea');

  /** The tenant's chat key, from the address. */
  private readonly key: string;
  /** The visitor's anonymous id; its push event carries the agents' replies. */
  readonly sessionId: string;

  protected readonly showWelcome = signal(true);
  protected readonly welcomeText = signal('');
  protected readonly askEmail = signal(false);
  protected readonly askName = signal(false);
  protected readonly prompt = signal('');
  protected readonly email = signal('');
  protected readonly name = signal('');
  protected readonly message = signal('');
  protected readonly waiting = signal(false);
  protected readonly lines = signal<ChatLine[]>([]);

  /**
   * Stays null until the configuration has arrived; getStarted does nothing before that.
   */
  private settings: WelcomeSettings | null = null;
  /**
   * True from a form answer until its last question is answered. Meanwhile sendMsg hands each
   * entry to collectAnswer instead of the bot.
   */
  private formMode = false;
  /**
   * The questions not shown yet. An empty queue means the last one is on the page, so the next
   * entry closes the form.
   */
  private questions: string[] = [];
  private answers: string[] = [];
  private formAnswer: Record<string, unknown> | null = null;
  private nextLineId = 1;
  private readonly timers = screenTimers();

  constructor() {
    // Reset on each opening, so agent assist must be switched on after construction. sendMsg reads
    // the flag anew for every message.
    this.storage.setItem(AGENT_ASSIST_KEY, 'false');
    this.key = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.sessionId = readSessionId(this.storage, () => humanReadableIds.random());

    // Registered under the session id, so the id has to be settled first. The returned function
    // removes the handler again.
    const off = this.push.on(visitorChannel(this.sessionId), (data) => {
      const delivery = deliveryFor(data, this.sessionId);
      if (delivery) this.append(delivery.from, delivery.to, delivery.msg, delivery.createddate);
    });
    this.destroyRef.onDestroy(off);

    const cookie = readCookie(this.document, NEW_USER_COOKIE);
    if (!cookie) this.document.cookie = `${NEW_USER_COOKIE}=true`;
    // Only the value "false" skips the panel; a missing cookie or "true" shows it.
    this.showWelcome.set(cookie !== 'false');

    // Comes after the cookie's say on the panel: a configuration answered at once may close it,
    // and the line above would open it again.
    this.getLCConfiguation(this.key);

    afterRenderEffect(() => {
      // These two reads make the effect depend on the lines and the typing indicator. Without them
      // it would not run again for a new line.
      this.lines();
      this.waiting();
      this.scrolltoBottom();
    });
  }

  private getLCConfiguation(key: string): void {
    this.liveChatApi
      .getLiveChatConfiguation(key)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: LiveChatConfig) => {
          const settings = readWelcomeSettings(answer);
          this.settings = settings;
          this.welcomeText.set(settings.welcome);
          this.askEmail.set(settings.askEmail);
          this.askName.set(settings.askName);
          this.prompt.set(settings.prompt);
          // The chat opens without a welcome line, since only getStarted adds one.
          if (settings.openAtOnce) this.showWelcome.set(false);
        },
        // Without a configuration the panel keeps its empty header and Get Started waits.
        error: () => undefined,
      });
  }

  protected getStarted(): void {
    // Started before the check below, so the reading is under way even if the configuration is
    // late.
    this.readDevice();
    if (!this.settings) return;
    this.lines.set([this.line(BOT, this.sessionId, this.settings.welcome)]);
    this.showWelcome.set(false);
  }

  protected sendMsg(text: string | null | undefined): void {
    if (this.formMode) {
      // An empty entry is a valid answer to a form's question, whereas the check further down
      // ignores it in normal chat.
      this.collectAnswer(text ?? '');
      return;
    }
    if (!text) return;
    // Shown before the backend has answered; the line is kept so that a failure can mark exactly
    // this one.
    const line = this.append(this.sessionId, this.key, text);
    this.message.set('');
    const agentAssist = this.storage.getItem(AGENT_ASSIST_KEY) === 'true';
    if (!agentAssist) this.waiting.set(true);
    // Taken now, not in the callback, so the message carries the details as they were when it was
    // sent.
    const visitor = this.visitorDetails();
    // The first message waits for the device reading, so that it carries the device's names.
    this.withDevice((device) => {
      const message: LiveChatIncomingMessage = {
        ...visitorMessage(this.sessionId, this.key, text),
        props: chatVisitorProps(device),
      };
      if (agentAssist) message.isAgentAssist = true;
      // Added last, so cname and cemail follow the message's own fields.
      Object.assign(message, visitor);
      this.liveChatApi
        .liveChatIncoming(message)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            // Relayed only after the backend has accepted the post, and as the same object, so
            // both sides get identical data.
            this.push.emitSocket('user', message);
            this.handleAnswer(answer);
          },
          // Refused or not delivered: the visitor is told, and the text goes back into the box.
          error: () => this.notSent(line, text),
        });
    });
  }

  /** The name and e-mail the welcome panel asked for, as the visitor filled them. */
  private visitorDetails(): { cname?: string; cemail?: string } {
    const details: { cname?: string; cemail?: string } = {};
    const name = this.name().trim();
    const email = this.email().trim();
    // A key is added only for a detail that was asked for and is not blank: "Ada " gives cname
    // "Ada", "  " gives no key.
    if (this.askName() && name) details.cname = name;
    if (this.askEmail() && email) details.cemail = email;
    return details;
  }

  private notSent(line: ChatLine, text: string): void {
    this.waiting.set(false);
    this.lines.update((lines) => markedNotSent(lines, line.id));
    // What the visitor has typed since stays; an empty box gets the text back.
    this.message.update((draft) => draft || text);
  }

  private handleAnswer(reply: BotReply): void {
    if (reply.kind === 'empty') {
      // With agent assist on, an empty answer is normal and the visitor is told nothing.
      if (this.storage.getItem(AGENT_ASSIST_KEY) === 'true') return;
      this.append(BOT, this.sessionId, NOT_UNDERSTOOD);
      this.waiting.set(false);
      return;
    }
    // Any other answer ends the indicator, including one that is neither text nor form and adds no
    // line.
    this.waiting.set(false);
    if (reply.kind === 'text') this.append(BOT, this.sessionId, reply.text);
    if (reply.kind === 'form') {
      this.formMode = true;
      // Copied because the queue is emptied as the questions are asked.
      this.questions = [...reply.questions];
      // A new array for each form, so a submission still waiting for the device keeps its own
      // answers.
      this.answers = [];
      this.formAnswer = reply.rawForm;
      this.askContactFormQuestions();
    }
  }

  private askContactFormQuestions(): void {
    this.append(BOT, this.sessionId, FORM_INTRO);
    this.askNextQuestionLater();
  }

  private collectAnswer(text: string): void {
    this.append(this.sessionId, this.key, text);
    this.answers.push(text);
    this.message.set('');
    // With two questions, the first answer finds one queued and schedules it; the second finds
    // none and submits. Answers typed ahead also find questions queued, so they do not close the
    // form early.
    if (this.questions.length > 0) {
      this.askNextQuestionLater();
      return;
    }
    // Switched off before submitting, so the next entry goes to the bot even while the submission
    // is pending.
    this.formMode = false;
    this.submitContactForm();
  }

  private askNextQuestionLater(): void {
    this.timers.after(QUESTION_DELAY_MS, () => {
      const question = this.questions.shift();
      // Answers typed ahead schedule more timers than there are questions; the extra ones find the
      // queue empty and do nothing.
      if (question !== undefined) this.append(BOT, this.sessionId, question);
    });
  }

  private submitContactForm(): void {
    // Held locally, since a new form may replace both fields before the device reading arrives.
    const formAnswer = this.formAnswer;
    const answers = this.answers;
    if (!this.key || !formAnswer) return;
    this.withDevice((device) => {
      const submission = chatFormSubmission(
        formAnswer,
        this.key,
        chatVisitorProps(device),
        answers,
      );
      if (!submission) {
        this.append(BOT, this.sessionId, FORM_FAILED);
        return;
      }
      this.contactUs
        .createCF(submission)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () => this.append(BOT, this.sessionId, FORM_THANKS),
          error: () => this.append(BOT, this.sessionId, FORM_FAILED),
        });
    });
  }

  private scrolltoBottom(): void {
    const area = this.chatArea()?.nativeElement;
    // The browser limits scrollTop to the largest possible offset, so the full height lands at the
    // bottom.
    if (area) area.scrollTop = area.scrollHeight;
  }

  /** Starts the device reading (once; the detector's code is fetched with it). */
  protected readDevice(): void {
    void this.devices.read();
  }

  /** Runs `use` with the device's names: at once when they are read, else once they are. */
  private withDevice(use: (device: DeviceNames) => void): void {
    const known = this.devices.current;
    if (known) {
      // Runs in the same turn, without the delay that even a resolved promise would bring.
      use(namesOf(known));
      return;
    }
    void this.devices.read().then((info) => {
      // A promise cannot be cancelled, so nothing is posted or submitted if the window was left
      // meanwhile.
      if (!this.destroyRef.destroyed) use(namesOf(info));
    });
  }

  private append(sender: string, receiver: string, msg: string, createddate?: string): ChatLine {
    const line = this.line(sender, receiver, msg, createddate);
    // A new array, because the signal would not report a change to the same one.
    this.lines.update((lines) => [...lines, line]);
    return line;
  }

  private line(sender: string, receiver: string, msg: string, createddate?: string): ChatLine {
    const line: ChatLine = {
      id: this.nextLineId++,
      sender,
      receiver,
      msg,
      kind: lineKind(sender, this.sessionId),
    };
    // Left out rather than set to undefined for lines written on this page.
    if (createddate !== undefined) line.createddate = createddate;
    return line;
  }
}

/**
 * A reading that gave null yields empty names, so the message still goes out.
 */
function namesOf(info: DeviceInfo | null): DeviceNames {
  return info
    ? { browser: info.browser, os: info.os, device: info.device }
    : { browser: '', os: '', device: '' };
}
