// The signal hub: fifteen named signals that live as long as the page, whose
// bindings end at each screen change unless marked permanent.

export const SIGNAL_NAMES = [
  'onSoundSettingsChange',
  'onStateChange',
  'onScreenResize',
  'onHandChange',
  'onAnimationStart',
  'onCardMove',
  'onCombo',
  'onHelp',
  'onSelectGame',
  'onLevelUp',
  'onStartGame',
  'onRestartGame',
  'onDialogOpen',
  'onDialogClose',
  'onExit',
] as const;

export type SignalName = (typeof SIGNAL_NAMES)[number];

/** What the hub needs of a signal. */
export interface HubSignal {
  removeNonPermanent(): void;
}

export type Hub<S extends HubSignal = Phaser.Signal> = Record<SignalName, S> & {
  add(...names: (string | readonly string[])[]): void;
  clear(): void;
};

export interface HubDeps<S extends HubSignal> {
  makeSignal: () => S;
  /** Registers a listener for the framework's screen change. */
  onScreenChange: (listener: () => void) => void;
}

export function createHub<S extends HubSignal = Phaser.Signal>(deps: HubDeps<S>): Hub<S> {
  const signals = new Map<string, S>();
  let registered = false;
  const hub = {
    add(...names: (string | readonly string[])[]): void {
      const list = names.length === 1 && Array.isArray(names[0]) ? names[0] : names;
      for (const name of list.flat()) {
        if (typeof name !== 'string' || signals.has(name)) continue;
        const signal = deps.makeSignal();
        signals.set(name, signal);
        Object.defineProperty(hub, name, { value: signal, enumerable: true, configurable: true });
      }
      if (!registered) {
        registered = true;
        deps.onScreenChange(() => hub.clear());
      }
    },
    clear(): void {
      for (const signal of signals.values()) signal.removeNonPermanent();
    },
  };
  return hub as Hub<S>;
}

interface BindingLike {
  _destroy(): void;
}

const permanent = new WeakSet<object>();

/** Marks a binding so `removeNonPermanent` keeps it. */
export function markPermanent<B extends object>(binding: B): B {
  permanent.add(binding);
  return binding;
}

/** Destroys and removes, last to first, every binding not marked permanent. */
export function removeNonPermanentBindings(bindings: BindingLike[] | null | undefined): void {
  if (!bindings) return;
  for (let i = bindings.length - 1; i >= 0; i--) {
    const binding = bindings[i];
    if (permanent.has(binding)) continue;
    binding._destroy();
    bindings.splice(i, 1);
  }
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Phaser {
    interface Signal {
      addPermanent(
        listener: (...args: unknown[]) => unknown,
        listenerContext?: unknown,
        priority?: number,
        ...args: unknown[]
      ): Phaser.SignalBinding;
      removeNonPermanent(): void;
    }
  }
}

let installed = false;

/** Gives every framework signal `addPermanent` and `removeNonPermanent`. */
export function installSignalExtras(signalClass: { prototype: Phaser.Signal }): void {
  if (installed) return;
  installed = true;
  const proto = signalClass.prototype as Phaser.Signal & { _bindings?: BindingLike[] | null };
  proto.addPermanent = function (this: Phaser.Signal, listener, listenerContext, priority, ...args) {
    return markPermanent(this.add(listener, listenerContext, priority, ...args));
  };
  proto.removeNonPermanent = function (this: Phaser.Signal & { _bindings?: BindingLike[] | null }) {
    removeNonPermanentBindings(this._bindings);
  };
}
