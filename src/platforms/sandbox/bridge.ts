// The sandbox message bridge: the parent page (at the host origin only) may
// list the page store's keys and call a stored callable, answering a prompt
// for each of its parameters. Nothing a message says is ever run as code.
import { createLogger } from '../../lib/logger';
import { MESSAGE_PREFIX } from './mirror';
import { promptNames, storedFunction } from './functions';
import { createParentChannel, type ParentChannel } from '../../lib/parent-channel';
import { isRecord } from '../../lib/records';

const log = createLogger();

export const GET_STORAGE_KEYS = 'get-localstorage-keys';
export const TRIGGER_MARK = 'sandbox-trigger-';

export interface SandboxBridgeOptions {
  win: Window;
  hostOrigin: unknown;
}

export interface SandboxBridge {
  readonly channel: ParentChannel;
  receiveMessage(event: unknown): void;
  sendMessage(text: string): void;
}

/**
 * A typed answer: JSON when it parses, else the text; then anything that
 * converts to a number becomes that number (blank or cancelled gives 0).
 * Records and other lists stay as they are.
 */
export function readAnswer(answer: string | null): unknown {
  let value: unknown = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      value = answer;
    }
  }
  if (isRecord(value)) return value;
  try {
    const number = Number(value);
    return Number.isNaN(number) ? value : number;
  } catch {
    // a list holding something without a text form
    return value;
  }
}

function storageKeys(win: Window): string[] {
  const store = win.localStorage;
  const keys: string[] = [];
  for (let i = 0; i < store.length; i += 1) {
    const key = store.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** The member name after the first mark, up to a further one. */
export function triggerName(text: string): string {
  return text.split(TRIGGER_MARK)[1] ?? '';
}

export function createSandboxBridge({ win, hostOrigin }: SandboxBridgeOptions): SandboxBridge {
  const channel = createParentChannel(win, hostOrigin);

  function sendMessage(text: string): void {
    if (!channel.open) {
      log.debug('no parent page at the host origin, message not sent');
      return;
    }
    log.info(`message is being sent to parent: ${text}`);
    channel.post(text);
  }

  function runStored(text: string): void {
    log.info('stored function execution requested', text);
    const fn = storedFunction(win, triggerName(text));
    if (!fn) return;
    const answers = promptNames(fn).map((name, index) =>
      readAnswer(win.prompt(`Enter ${name || `arg ${index + 1}`}`)),
    );
    log.debug(fn);
    try {
      Reflect.apply(fn, undefined, answers);
    } catch (error) {
      log.error('failed to execute stored function', error);
      return;
    }
    win.focus();
  }

  function receiveMessage(event: unknown): void {
    try {
      if (!channel.accepts(event)) return;
      const text = (event as MessageEvent).data;
      if (typeof text !== 'string') return;
      if (text === GET_STORAGE_KEYS) {
        log.log('received get-localstorage-keys');
        sendMessage(`${MESSAGE_PREFIX}localstorageKeys###${JSON.stringify(storageKeys(win), null, 4)}`);
      } else if (text.includes(TRIGGER_MARK)) {
        runStored(text);
      }
    } catch {
      // The bridge is a developer aid: its own failures never reach the page.
    }
  }

  return { channel, receiveMessage, sendMessage };
}

const installed = new WeakSet<Window>();

/** Installs the bridge's message listener once per page; installed at SDK load on every platform. */
export function installSandboxBridge(options: SandboxBridgeOptions): SandboxBridge | undefined {
  if (installed.has(options.win)) return undefined;
  const bridge = createSandboxBridge(options);
  options.win.addEventListener('message', bridge.receiveMessage);
  installed.add(options.win);
  return bridge;
}
