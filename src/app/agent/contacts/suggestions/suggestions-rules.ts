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
  answer: unknown,
  attributes: readonly ContactAttribute[],
): ShownSmartMessage[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((m): m is SmartMessage => typeof m === 'object' && m !== null)
    .map((m) => ({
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
