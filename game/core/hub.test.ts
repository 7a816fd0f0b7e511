/*
 * Checks how long signals and their bindings live. The hub runs over a fake signal that counts its
 * clears, which shows that a name is created once and that a single screen-change listener clears
 * them all. The binding tests use plain objects, and the last suite patches a small signal class
 * to join marking and removal.
 */
import {
  createHub,
  installSignalExtras,
  markPermanent,
  removeNonPermanentBindings,
  SIGNAL_NAMES,
} from './hub';

class FakeSignal {
  cleared = 0;
  removeNonPermanent(): void {
    this.cleared++;
  }
}

describe('hub', () => {
  it('creates each name once, in order, and registers clear once', () => {
    const screenChange: (() => void)[] = [];
    const hub = createHub({
      makeSignal: () => new FakeSignal(),
      onScreenChange: (l) => screenChange.push(l),
    });
    hub.add(SIGNAL_NAMES);
    const first = hub.onScreenResize;
    hub.add('onScreenResize', 'onExtra');
    hub.add(['onOther']);
    // A known name must keep its signal, or listeners bound to the first one would no longer be
    // reached through the hub.
    expect(hub.onScreenResize).toBe(first);
    expect(Object.keys(hub).filter((k) => k.startsWith('on'))).toEqual([
      ...SIGNAL_NAMES,
      'onExtra',
      'onOther',
    ]);
    expect(screenChange).toHaveLength(1);
    screenChange[0]();
    expect(SIGNAL_NAMES.map((n) => hub[n].cleared)).toEqual(SIGNAL_NAMES.map(() => 1));
  });

  it('removes non-permanent bindings last to first and keeps permanent ones', () => {
    const destroyed: string[] = [];
    const binding = (name: string) => ({ name, _destroy: () => destroyed.push(name) });
    const keep = markPermanent(binding('keep'));
    const bindings = [binding('a'), keep, binding('b')];
    removeNonPermanentBindings(bindings);
    // Going from the end keeps lower indexes valid after each splice: b at 2 goes, keep at 1 is
    // passed over, a at 0 goes.
    expect(destroyed).toEqual(['b', 'a']);
    expect(bindings).toEqual([keep]);
    expect(() => removeNonPermanentBindings(null)).not.toThrow();
  });
});

describe('signal extras', () => {
  it('keeps permanent bindings across a screen change', () => {
    class FakeFrameworkSignal {
      _bindings: { fn: () => void; _destroy(): void }[] = [];
      add(fn: () => void) {
        const binding = { fn, _destroy: () => undefined };
        this._bindings.push(binding);
        return binding;
      }
    }
    // The patch is applied once per module load; a second class installed in this file would get
    // neither method.
    installSignalExtras(FakeFrameworkSignal as unknown as { prototype: Phaser.Signal });
    const signal = new FakeFrameworkSignal() as unknown as Phaser.Signal & FakeFrameworkSignal;
    const kept = () => undefined;
    signal.add(() => undefined);
    signal.addPermanent(kept);
    signal.removeNonPermanent();
    expect(signal._bindings.map((b) => b.fn)).toEqual([kept]);
  });
});
