/**
 * Every key the app keeps in browser storage and every cookie it sets, named here only, with
 * the clears that sign-out and sign-up make and the one reader of the kept agent address.
 */

// ---- Local storage -------------------------------------------------------------------------

/** The signed-in agent's record (JSON text). */
export const USER_KEY = 'user';
/** Time of the last sign-in or provider-token refresh (JSON text). */
export const TOKEN_TIME_KEY = 'twilioTokenTime';
/** The phone's device record, written at push registration and sent with the sign-in. */
export const DEVICE_INFO_KEY = 'deviceInfo';
/** The chat visitor's anonymous session id, shared by the chat widget and the chat page. */
export const SESSION_ID_KEY = 'sessionId';
/** "true" while an agent has taken over the widget's chat from the bot. */
export const AGENT_ASSIST_KEY = 'isAgentAssist';

// ---- Session storage -----------------------------------------------------------------------

/** The JSON text of the last agent address, kept for the redirect and the navigation. */
export const PATH_KEY = 'path';
/** The visitor's name and e-mail address, filled into a contact form's fields. */
export const VISITOR_NAME_KEY = 'uname';
export const VISITOR_EMAIL_KEY = 'uemail';

// ---- Cookies -------------------------------------------------------------------------------

/** The address to come back to, handed to the sign-in screen. */
export const REDIRECT_COOKIE = 'redirect';
/** Whether the chat widget's visitor has seen its welcome panel. */
export const NEW_USER_COOKIE = 'newUser';

/** Notes now as the time of the last sign-in or provider-token refresh. */
export function stampTokenTime(): void {
  localStorage.setItem(TOKEN_TIME_KEY, JSON.stringify(new Date().toISOString()));
}

// ---- Clears --------------------------------------------------------------------------------

/** Logout: forgets the agent record, the token time and the kept address, nothing else. */
export function clearSignedInAgent(): void {
  localStorage.removeItem(USER_KEY);
  localStorage.removeItem(TOKEN_TIME_KEY);
  sessionStorage.removeItem(PATH_KEY);
}

/** Opening sign-up: both storages start empty. */
export function clearAllStorage(): void {
  localStorage.clear();
  sessionStorage.clear();
}

// ---- The kept agent address ----------------------------------------------------------------

/** What is kept under `path`: the text as stored and the address it encodes. */
export interface KeptPath {
  text: string;
  /** The address, or null when the text is not the JSON text of an address. */
  address: string | null;
}

/** Keeps an agent address (path and query) as the last one visited. */
export function keepAgentPath(url: string): void {
  sessionStorage.setItem(PATH_KEY, JSON.stringify(url));
}

/** The kept agent address, or null when nothing is kept. */
export function readKeptPath(): KeptPath | null {
  const text = sessionStorage.getItem(PATH_KEY);
  if (text === null) return null;
  return { text, address: addressIn(text) };
}

function addressIn(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : null;
  } catch {
    // Not JSON text: no screen of the app wrote it, so it names no address.
    return null;
  }
}

/** The value of one of the page's cookies, "" when it is not set. */
export function readCookie(document: Document, name: string): string {
  for (const part of document.cookie.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return '';
}
