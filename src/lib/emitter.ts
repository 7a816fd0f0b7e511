// A small synchronous emitter. `off` removes the most recent registration of
// a handler, so a handler added twice and removed once still runs once.
import type { ListenerFn } from './types';

export interface Emitter {
  on(name: string, handler: ListenerFn): void;
  off(name: string, handler: ListenerFn): void;
  /** Calls the listeners registered when the emission begins; a throw ends it. */
  emit(name: string, data?: unknown): void;
  listeners(name: string): ListenerFn[];
}

export function createEmitter(): Emitter {
  const lists = new Map<string, ListenerFn[]>();
  return {
    on(name, handler) {
      const list = lists.get(name);
      if (list) list.push(handler);
      else lists.set(name, [handler]);
    },
    off(name, handler) {
      const list = lists.get(name);
      const index = list ? list.lastIndexOf(handler) : -1;
      if (list && index >= 0) list.splice(index, 1);
    },
    emit(name, data) {
      const list = lists.get(name);
      if (!list || list.length === 0) return;
      for (const listener of list.slice()) listener(data);
    },
    listeners(name) {
      return (lists.get(name) ?? []).slice();
    },
  };
}
