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
  // Copy on write: `on` and `off` put a new list in place and never change one
  // that is stored, so an emission walks the list it began with without a
  // copy of its own, whatever its listeners add or remove meanwhile.
  const lists = new Map<string, readonly ListenerFn[]>();
  return {
    on(name, handler) {
      const list = lists.get(name);
      lists.set(name, list ? [...list, handler] : [handler]);
    },
    off(name, handler) {
      const list = lists.get(name);
      const index = list ? list.lastIndexOf(handler) : -1;
      if (!list || index < 0) return;
      lists.set(name, [...list.slice(0, index), ...list.slice(index + 1)]);
    },
    emit(name, data) {
      const list = lists.get(name);
      if (!list) return;
      for (let i = 0; i < list.length; i += 1) list[i](data);
    },
    listeners(name) {
      return (lists.get(name) ?? []).slice();
    },
  };
}
