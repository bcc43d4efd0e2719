/**
 * The side panels of a conversation screen: notes, and agent assist (a side panel on the wide
 * layout; on the narrow layout it takes the place of the conversation body).
 */
export interface SidePanels {
  showNotes: boolean;
  /** The wide layout's agent-assist side panel. */
  showAssistant: boolean;
  /** Narrow layout: the body shows. */
  chatwindow: boolean;
  /** Narrow layout: the agent-assist panel shows in place of the body. */
  userinfo: boolean;
}

export const START_PANELS: SidePanels = {
  showNotes: false,
  showAssistant: false,
  chatwindow: true,
  userinfo: false,
};

/** The notes icon: the notes panel toggles and the assist side panel closes. */
export function toggleNotes(panels: SidePanels): SidePanels {
  return { ...panels, showNotes: !panels.showNotes, showAssistant: false };
}

/** The notes panel's "×". */
export function closeNotes(panels: SidePanels): SidePanels {
  return { ...panels, showNotes: false };
}

/** The agent-assist icon: notes close; wide, the side panel toggles; narrow, body and assist swap. */
export function toggleAssist(panels: SidePanels, narrow: boolean): SidePanels {
  return narrow
    ? { ...panels, showNotes: false, chatwindow: !panels.chatwindow, userinfo: !panels.userinfo }
    : { ...panels, showNotes: false, showAssistant: !panels.showAssistant };
}

/** Opening another conversation closes both side panels; the narrow choice stays as it was. */
export function closeSidePanels(panels: SidePanels): SidePanels {
  return { ...panels, showNotes: false, showAssistant: false };
}

/** The agent layout narrows its navigation exactly while a side panel is open. */
export function sidebarCollapsed(panels: SidePanels): boolean {
  return panels.showNotes || panels.showAssistant;
}

/** A key as a label: first character upper case, all others lower case ("ipAddress" → "Ipaddress"). */
export function toCamelCase(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}

/** One labelled row of the agent-assist panel. */
export interface InfoRow {
  label: string;
  value: string;
}

const textEntries = (entries: Iterable<[string, unknown]>) =>
  [...entries].filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );

/** Rows of the user information: every entry with a non-empty text value, whole. */
export function infoRows(entries: Iterable<[string, unknown]>): InfoRow[] {
  return textEntries(entries).map(([key, value]) => ({ label: toCamelCase(key), value }));
}

/** A visitor property value: longer than 30 characters shows its first 20 and "...". */
export function shortValue(value: string): string {
  return value.length > 30 ? `${value.slice(0, 20)}...` : value;
}

/** Rows of the visitor's properties: non-empty text values only, long ones cut. */
export function propRows(entries: Iterable<[string, unknown]>): InfoRow[] {
  return textEntries(entries).map(([key, value]) => ({
    label: toCamelCase(key),
    value: shortValue(value),
  }));
}

/** The note to send for the typed text: as typed, or null when it holds only blanks. */
export function noteToSend(text: string): string | null {
  return text.trim() === '' ? null : text;
}
