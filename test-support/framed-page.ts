// A framed page stand-in for the message tests: the parent records what is
// posted to it, `send` delivers a message as the browser would, and prompts
// answer from a queue.
import { vi } from 'vitest';

export const HOST = 'http://127.0.0.1:8101';

export interface TestPage {
  win: Window;
  /** [message, target origin] pairs posted to the parent. */
  posted: Array<[unknown, string]>;
  prompts: string[];
  answers: Array<string | null>;
  focus: ReturnType<typeof vi.fn>;
  store: Map<string, string>;
  /** Delivers `data` to every message listener; from the parent at HOST unless told otherwise. */
  send(data: unknown, from?: { origin?: string; source?: unknown }): void;
}

export function testPage({ framed = true } = {}): TestPage {
  const posted: Array<[unknown, string]> = [];
  const listeners: Array<(event: unknown) => void> = [];
  const store = new Map<string, string>();
  const prompts: string[] = [];
  const answers: Array<string | null> = [];
  const parent = { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) };
  const focus = vi.fn();
  const win = {
    localStorage: {
      get length() {
        return store.size;
      },
      key: (i: number) => [...store.keys()][i] ?? null,
    },
    prompt: (text: string) => {
      prompts.push(text);
      return answers.length ? answers.shift()! : null;
    },
    focus,
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'message') listeners.push(listener);
    },
  } as unknown as Window;
  (win as unknown as { parent: unknown }).parent = framed ? parent : win;
  return {
    win,
    posted,
    prompts,
    answers,
    focus,
    store,
    send(data, from = {}) {
      const event = {
        data,
        origin: from.origin ?? HOST,
        source: 'source' in from ? from.source : win.parent,
      };
      for (const listener of listeners.slice()) listener(event);
    },
  };
}
