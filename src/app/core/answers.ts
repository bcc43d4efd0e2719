import type { CallStartAnswer, RefreshTokenAnswer } from './models';
import type { AgentSession } from './telephony/phone-backend.service';

/**
 * Checks of the answers whose fields a screen reads, made where the answer arrives. An answer
 * that fails its check takes the call's failure path, as an error answer would.
 */

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The call start's answer: the id of the call record that the call end closes. */
export function isCallStartAnswer(answer: unknown): answer is CallStartAnswer {
  return isRecord(answer) && isId(answer['id']);
}

/** The token refresh's answer: the new provider token. */
export function isRefreshTokenAnswer(answer: unknown): answer is RefreshTokenAnswer {
  return isRecord(answer) && isText(answer['token']);
}

/** The provider session: its configuration and both tokens. */
export function isAgentSession(answer: unknown): answer is AgentSession {
  if (!isRecord(answer) || !isRecord(answer['configuration']) || !isRecord(answer['tokens'])) {
    return false;
  }
  const tokens = answer['tokens'];
  return (
    isRecord(answer['configuration']['twilio']) &&
    isText(tokens['worker']) &&
    isText(tokens['access'])
  );
}
