import { sameId } from '../core/ids';
import { parseJsonText } from '../core/json-text';
import type { LiveChatConfig } from '../core/models';

export const DEFAULT_WELCOME = 'Hello Welcome to Customer Support, \nHow may I help you?';
export const WELCOME_PROMPT = 'Please Provide below information to get started quickly.';

/** What the welcome panel shows, read from the tenant's chat configuration. */
export interface WelcomeSettings {
  /** The configured welcome text, or the default one. */
  welcome: string;
  askEmail: boolean;
  askName: boolean;
  /** The prompt under the welcome text, "" when nothing is asked. */
  prompt: string;
  /** Both questions switched off and no welcome text configured: the chat opens at once. */
  openAtOnce: boolean;
}

/** Reads the first element of the configuration answer; anything missing counts as "none". */
export function readWelcomeSettings(answer: LiveChatConfig): WelcomeSettings {
  const config = parseJsonText<Record<string, unknown>>(answer[0]?.config, {});
  const configured = typeof config['welcome_msg'] === 'string' ? config['welcome_msg'] : '';
  const askEmail = sameId(config['askEmail'], 1);
  const askName = sameId(config['askName'], 1);
  return {
    welcome: configured || DEFAULT_WELCOME,
    askEmail,
    askName,
    prompt: askEmail || askName ? WELCOME_PROMPT : '',
    openAtOnce: sameId(config['askEmail'], 0) && sameId(config['askName'], 0) && !configured,
  };
}
