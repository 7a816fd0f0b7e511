// The sandbox mirror: every event the chosen modules need is written to the
// parent page as "bvSdk-<name>###<data as JSON>". Callables in the data are
// shown as their source and kept in the page's function record, so the parent
// can call them back. The mirror never breaks the game's trigger.
import { createLogger } from '../../lib/logger';
import type { Callable, OnFn } from '../../lib/types';
import { sourceText, storeFunction } from './functions';
import { ownMember } from '../../lib/own-member';
import { isObject } from '../../lib/records';

const log = createLogger();

export const MESSAGE_PREFIX = 'bvSdk-';
const DATA_SEPARATOR = '###';
const MODULES_SEPARATOR = '---';
const INITIALIZE = 'initialize';

export interface MirrorOptions {
  win: Window;
  /** Sends one text to the parent page. */
  send: (text: string) => void;
}

/** A one-level copy with callables shown as source and stored on the page. */
function mirroredCopy(win: Window, data: unknown): unknown {
  if (!isObject(data)) return data;
  const copy = (Array.isArray(data) ? data.slice() : { ...data }) as Record<string, unknown>;
  for (const key of Object.keys(copy)) {
    const value = copy[key];
    if (typeof value !== 'function') continue;
    storeFunction(win, key, value as Callable);
    copy[key] = sourceText(value as Callable);
  }
  return copy;
}

/** The text for one emission of `eventName`. */
export function mirrorMessage(win: Window, eventName: string, data: unknown): string {
  const copy = mirroredCopy(win, data);
  let head = MESSAGE_PREFIX + eventName;
  if (eventName === INITIALIZE) {
    const modules = ownMember(data, 'modules');
    if (isObject(copy)) delete (copy as Record<string, unknown>).modulesData;
    head += MODULES_SEPARATOR + (Array.isArray(modules) ? modules.join(',') : '');
  }
  // An emission without data is written as null, which the parent can still parse.
  const json = JSON.stringify(copy, null, 4) ?? 'null';
  return head + DATA_SEPARATOR + json;
}

// Names mirrored per core, so a second start-up run never doubles a message.
const mirroredByCore = new WeakMap<OnFn, Set<string>>();

/** Subscribes one mirror listener per event name and core; later calls add only new names. */
export function mirrorEvents(on: OnFn, eventNames: readonly string[], options: MirrorOptions): void {
  let mirrored = mirroredByCore.get(on);
  if (!mirrored) {
    mirrored = new Set();
    mirroredByCore.set(on, mirrored);
  }
  for (const name of eventNames) {
    if (mirrored.has(name)) continue;
    on(name, (data: unknown) => {
      log.info(`listened to ${name} event`, data);
      try {
        options.send(mirrorMessage(options.win, name, data));
      } catch (error) {
        log.error(`failed to mirror ${name} event to the parent page`, error);
      }
    });
    mirrored.add(name);
  }
}
