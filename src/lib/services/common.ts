// Small helpers shared by the service clients: the page's transport, the
// truth test of the SDK, and rejections that carry their operation's prefix.
import { getJson, postJson, putJson, request, type Transport } from '../http/transport';

/** The page's own transport, for the page-bound client instances. */
export const pageTransport: Transport = { request, getJson, postJson, putJson };

/** What every client factory takes; tests pass their own transport, settings and clock. */
export interface ServiceDeps<S> {
  transport: Transport;
  settings: S;
  /** Milliseconds since the epoch, for the cache breakers. */
  now?: () => number;
}

/** Present and neither false, 0, an empty text nor not-a-number; records and lists count. */
export function isTrue(value: unknown): boolean {
  return Boolean(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function messageOf(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** An error whose text is the prefix followed by the cause's message. */
export function failure(prefix: string, cause: unknown): Error {
  return new Error(prefix + messageOf(cause), { cause });
}

/** A rejection that is already in its final form and passes `run` untouched. */
export class Final {
  constructor(readonly reason: unknown) {}
}

/**
 * Runs an operation so that it never throws: a `Final` leaves as its reason,
 * anything else (a failed check, a throwing getter) with the operation's prefix.
 */
export async function run<T>(prefix: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    throw error instanceof Final ? error.reason : failure(prefix, error);
  }
}

/** Scheme and host without trailing slashes, so paths join with exactly one. */
export function hostAddress(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Thrown when a client's address setting is empty: nothing is sent anywhere. */
export function addressNotSet(service: string): Error {
  return new Error(`the ${service} service address is not set`);
}
