import { InjectionToken } from '@angular/core';
import type { ContactAttribute, Id } from '../../../core/models';
import type { ShownSmartMessage } from './suggestions-rules';

/** What a smart-message editor works on. */
export interface SmartMessageEditorData {
  /** The message edited; null for a new one. The editor works on a copy. */
  message: ShownSmartMessage | null;
  /** The tenant's attributes, for the condition rows. */
  attributes: readonly ContactAttribute[];
  /** The tenant a new message is created for. */
  tid: Id;
}

export const SMART_MESSAGE_EDITOR = new InjectionToken<SmartMessageEditorData>(
  'smart message editor data',
);

export const EDITOR_TOAST = { timeOut: 2000 };
