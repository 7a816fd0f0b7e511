// A small synchronous emitter. `off` removes the most recent registration of
// a handler, so a handler added twice and removed once still runs once.
import type { ListenerFn } from './types';

/** One name's listeners; the holder stays the same while its list is replaced. */
export interface Channel {
  readonly list: readonly ListenerFn[];
}

export interface Emitter {
  on(name: string, handler: ListenerFn): void;
  off(name: string, handler: ListenerFn): void;
  /** Calls the listeners registered when the emission begins; a throw ends it. */
  emit(name: string, data?: unknown): void;
  listeners(name: string): ListenerFn[];
  /** The name's channel, made empty when it has none, for emitting without a look-up. */
  channel(name: string): Channel;
}

/** `emit` on a channel already at hand. */
export function emitOn(channel: Channel, data?: unknown): void {
  const list = channel.list;
  for (let i = 0; i < list.length; i += 1) list[i](data);
}

const NONE: readonly ListenerFn[] = [];

export function createEmitter(): Emitter {
  // Copy on write: `on` and `off` put a new list in place and never change one
  // that is stored, so an emission walks the list it began with without a
  // copy of its own, whatever its listeners add or remove meanwhile.
  const channels = new Map<string, { list: readonly ListenerFn[] }>();
  const channel = (name: string): { list: readonly ListenerFn[] } => {
    let found = channels.get(name);
    if (found === undefined) {
      found = { list: NONE };
      channels.set(name, found);
    }
    return found;
  };
  return {
    on(name, handler) {
      const found = channel(name);
      found.list = [...found.list, handler];
    },
    off(name, handler) {
      const found = channels.get(name);
      const index = found ? found.list.lastIndexOf(handler) : -1;
      if (!found || index < 0) return;
      found.list = [...found.list.slice(0, index), ...found.list.slice(index + 1)];
    },
    emit(name, data) {
      const found = channels.get(name);
      if (found) emitOn(found, data);
    },
    listeners(name) {
      return (channels.get(name)?.list ?? NONE).slice();
    },
    channel,
  };
}
