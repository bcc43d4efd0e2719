import type {
  ContactAttribute,
  ListedSmartMessage,
  SmartMessage,
  SmartMessageCondition,
} from '../../../core/models';
import { isRecord } from '../../../core/answers';
import { readSmartMessageConditions } from '../../../core/readers';
import { attributeName } from '../../../core/contact-records';

export type { ListedSmartMessage };

/** The tenant's smart messages with their conditions read. */
export function listSmartMessages(messages: readonly SmartMessage[]): ListedSmartMessage[] {
  return messages.map((message) => ({
    ...message,
    attributes: readSmartMessageConditions(message.attributes),
  }));
}

/** A condition's value as text: choices joined, a date as year-month-day. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(valueText).join(', ');
  if (isRecord(value)) {
    const { year, month, day } = value;
    if ([year, month, day].every((part) => typeof part === 'number')) {
      const pad = (n: unknown) => String(n).padStart(2, '0');
      return `${year}-${pad(month)}-${pad(day)}`;
    }
    return '';
  }
  return String(value);
}

/** The chip of a condition: the attribute's name (its id when none has it), ": " and the value. */
export function conditionChip(
  condition: SmartMessageCondition,
  attributes: readonly ContactAttribute[],
): string {
  return `${attributeName(attributes, condition.attribute)}: ${valueText(condition.value)}`;
}
