// The SDK's error kinds. An error carries only its text: the kind's message,
// then ": " and the detail when a detail text is given (an empty one too).
import { ownMember } from './own-member';

export const sins = {
  BAD_EVENT_NAME: 'Event is not supported',
  BAD_EVENT_HANDLER: 'Event handler must be a function',
  BAD_EVENT_DATA: 'Event data must be an object',
  DATA_VALIDATION_FAILED: 'Data passed to event is not valid',
  DATA_MISSING: 'Data is missing',
  NO_INJECTABLE_OBJECT: 'No injectable object passed (e.g. window)',
  EXECUTION_LIMIT_EXCEEDED: 'Execution limit exceeded for event',
  UNNECESSARY_DATA_PASSED: 'Unnecessary data passed while event triggering',
  UNSUPPORTED_MODULE_DEPENDENCY: 'Unsupported command dependency',
  SDK_NOT_INITIALIZED: "You must initialize the SDK by calling bvSdk.trigger('initialize', { /*OPTIONS*/ })",
  VIRTUAL_GOODS_REQUIRED: 'Items / Boosters require "virtualGood" module to be included',
  UNSUPPORTED_ENVIRONMENT: 'Unsupported environment',
} as const;

export type SinKind = keyof typeof sins;
export type SinMessage = (typeof sins)[SinKind];

const UNKNOWN_ERROR = 'Unknown error';
const MESSAGES: ReadonlySet<string> = new Set(Object.values(sins));

/** The message of a kind given by its name or by its message; anything else is unknown. */
export function sinMessage(kind: unknown): string {
  if (typeof kind !== 'string') return UNKNOWN_ERROR;
  const message = ownMember(sins, kind);
  if (typeof message === 'string') return message;
  return MESSAGES.has(kind) ? kind : UNKNOWN_ERROR;
}

/** The error for a kind and an optional detail, without raising it. */
export function sdkError(kind?: unknown, detail?: unknown): Error {
  const message = sinMessage(kind);
  return new Error(typeof detail === 'string' ? `${message}: ${detail}` : message);
}

/** Raises the error of a kind (its name or `sins.X`) with an optional detail text. */
export function throwSdkError(kind?: unknown, detail?: unknown): never {
  throw sdkError(kind, detail);
}

export { throwSdkError as throw, throwSdkError as throwError };
