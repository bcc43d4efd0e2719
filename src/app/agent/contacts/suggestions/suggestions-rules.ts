import {
  attributeName,
  attributeOptions,
  findAttribute,
  hasAttributeValue,
} from '../../../core/contact-records';
import { parseJsonText } from '../../../core/json-text';
import type { ContactAttribute, SmartMessage } from '../../../core/models';

/** A condition as the screen holds it: the attribute's id, its kind and the value asked for. */
export interface Condition {
  attribute: number | string;
  type: string | null;
  value: unknown;
  atype?: string | null;
  options?: string[];
}

/** A smart message as the screen holds it: its conditions read. */
export interface ShownSmartMessage extends Omit<SmartMessage, 'attributes'> {
  attributes: Condition[];
}

/**
 * The messages of an answer with their conditions read and completed from the attribute list:
 * the id as a number, `type` and `atype` from the attribute (null when none matches). An answer
 * that is no list, and entries that are no records, give nothing.
 */
export function readSmartMessages(
  messages: readonly SmartMessage[],
  attributes: readonly ContactAttribute[],
): ShownSmartMessage[] {
  return messages.map((m) => ({
    ...m,
    attributes: parseJsonText<unknown[]>(m.attributes, [])
      .filter((c): c is Condition => typeof c === 'object' && c !== null && !Array.isArray(c))
      .map((c) => {
        const found = findAttribute(attributes, c.attribute);
        return {
          ...c,
          attribute: Number(c.attribute),
          type: found?.type ?? null,
          atype: found?.atype ?? null,
        };
      }),
  }));
}

/** The choices of the attribute with `id`; none for an unknown id. */
export function conditionChoices(attributes: readonly ContactAttribute[], id: unknown): string[] {
  return attributeOptions(findAttribute(attributes, id));
}

/** A condition's chip: the attribute's name and the value, a list joined by commas. */
export function conditionLabel(attributes: readonly ContactAttribute[], c: Condition): string {
  const value = Array.isArray(c.value) ? c.value.join(',') : String(c.value ?? '');
  return `${attributeName(attributes, c.attribute)}: ${value}`;
}

/** Whether some condition has no value (an empty list of checked choices is a value). */
export function hasEmptyCondition(conditions: readonly Condition[]): boolean {
  return conditions.some((c) => !hasAttributeValue(c.value as never));
}

/** A deep copy of a message, for editing without touching the one shown. */
export function copySmartMessage(message: ShownSmartMessage): ShownSmartMessage {
  return structuredClone(message);
}

/** The fields an editor of a smart message works on. */
export interface MessageDraft {
  title: string;
  subject: string;
  message: string;
  attributes: Condition[];
}

export type RequiredField = 'title' | 'subject' | 'message';

/** The required fields in the order the editors show them. */
export const REQUIRED_FIELDS: readonly RequiredField[] = ['title', 'subject', 'message'];

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A fresh draft: empty for a new message, else a deep copy of the message's fields. */
export function messageDraft(message: ShownSmartMessage | null): MessageDraft {
  if (!message) return { title: '', subject: '', message: '', attributes: [] };
  const copy = copySmartMessage(message);
  return {
    title: asText(copy.title),
    subject: asText(copy.subject),
    message: asText(copy.message),
    attributes: copy.attributes,
  };
}

/** The required fields left empty, in their order (blanks count as filled in). */
export function missingFields(draft: MessageDraft): RequiredField[] {
  return REQUIRED_FIELDS.filter((field) => draft[field] === '');
}

/**
 * A condition after its attribute was chosen: the attribute's type ("" when none matches, or
 * "Text" in the update editor); the update editor also keeps the attribute's choices. The
 * value stays as it was.
 */
export function withAttribute(
  condition: Condition,
  id: string,
  attributes: readonly ContactAttribute[],
  mode: 'create' | 'update',
): Condition {
  const found = findAttribute(attributes, id);
  if (mode === 'create') return { ...condition, attribute: id, type: found?.type ?? '' };
  return {
    ...condition,
    attribute: id,
    type: found?.type ?? 'Text',
    options: conditionChoices(attributes, id),
  };
}

/** The fields a save sends: the conditions as JSON text, in table order. */
export function savedFields(draft: MessageDraft) {
  return {
    message: draft.message,
    title: draft.title,
    subject: draft.subject,
    attributes: JSON.stringify(draft.attributes),
  };
}
