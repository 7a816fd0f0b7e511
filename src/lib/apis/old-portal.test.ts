/*
 * Checks that each portal accessor reaches the right page member, with the right receiver and
 * arguments, and fails with a precise message when something is missing. Most tests build a portal
 * over a plain record instead of the real window. The recording page notes calls in order, so one
 * comparison covers the member, its receiver and the argument count. Failure cases compare the
 * thrown text, which names the missing part.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOldPortal, type OldPortal } from './old-portal';

const callback = () => {};

/** A portal page as plain records; `calls` records each member call with its receiver. */
function portalPage() {
  const calls: unknown[][] = [];
  // Returns a `function` and not an arrow, because the receiver is part of what is recorded.
  // `page` is declared further down, which works since it is read only when a recorded member is
  // called.
  const record = (owner: string, name: string) =>
    function (this: unknown, ...args: unknown[]) {
      calls.push([`${owner}.${name}`, this === page[owner], ...args]);
    };
  // The constants hold values unlike their names, so a test can tell whether the accessor passed
  // on the value or just the name.
  const page: Record<string, Record<string, unknown>> = {
    BV: {
      EVENT_BEFORE_PLAY_BUTTON_DISPLAY: 'before-play',
      EVENT_PLAY_BUTTON_PRESSED: 'play-pressed',
    },
    brevant: { eventIncentiviseTriggered: 'incentivise' },
    BV_Hooks: {},
  };
  page.BV.trigger = record('BV', 'trigger');
  page.BV.hideLoadScrn = record('BV', 'hideLoadScrn');
  page.BV.dispatchEvent = record('BV', 'dispatchEvent');
  page.BV.redirectToPortal = record('BV', 'redirectToPortal');
  page.brevant.trigger = record('brevant', 'trigger');
  page.BV_Hooks.levelStarted = record('BV_Hooks', 'levelStarted');
  return { page, calls };
}

describe('old portal page objects', () => {
  // The expected row is the member, true for the right receiver, then the arguments. `trigger`
  // without a callback must have no fourth entry, not even undefined.
  it.each<[string, (portal: OldPortal) => void, unknown[]]>([
    [
      'trigger without callback',
      (p) => p.trigger({ type: 'loaded' }),
      ['BV.trigger', true, { type: 'loaded' }],
    ],
    [
      'trigger with callback',
      (p) => p.trigger({ type: 'levelUp', level: 2 }, callback),
      ['BV.trigger', true, { type: 'levelUp', level: 2 }, callback],
    ],
    ['hideLoadScrn', (p) => p.hideLoadScrn(), ['BV.hideLoadScrn', true]],
    [
      'dispatchEvent',
      (p) => p.dispatchEvent('EVENT_PLAY_BUTTON_PRESSED', null, callback),
      ['BV.dispatchEvent', true, 'play-pressed', null, callback],
    ],
    ['redirectToPortal', (p) => p.redirectToPortal(), ['BV.redirectToPortal', true]],
    [
      'triggerIncentivise',
      (p) => p.triggerIncentivise(callback),
      ['brevant.trigger', true, { type: 'incentivise' }, callback],
    ],
    ['hooksLevelStarted', (p) => p.hooksLevelStarted(1), ['BV_Hooks.levelStarted', true, 1]],
  ])('%s calls the page member on its object with exactly these arguments', (_name, act, expected) => {
    const { page, calls } = portalPage();
    act(createOldPortal(() => page));
    // Wrapped in a list, so a second call to the page would fail the test too.
    expect(calls).toEqual([expected]);
  });

  it('finds methods a page object has from its class', () => {
    // The method sits on the prototype: the global itself must be an own member of the page, but
    // its methods may be inherited.
    class Bv {
      hideLoadScrn() {
        hidden();
      }
    }
    const hidden = vi.fn();
    createOldPortal(() => ({ BV: new Bv() })).hideLoadScrn();
    expect(hidden).toHaveBeenCalledOnce();
  });

  // Each row gives the page, the action and the message. In the inherited case a usable `BV`
  // exists on the prototype and still counts as absent.
  it.each<[string, () => unknown, (portal: OldPortal) => void, string]>([
    ['no page', () => undefined, (p) => p.trigger({ type: 'loaded' }), 'window.BV is not available'],
    ['BV as a text', () => ({ BV: 'x' }), (p) => p.redirectToPortal(), 'window.BV is not available'],
    [
      'inherited global',
      () => Object.create({ BV: { trigger() {} } }),
      (p) => p.trigger({ type: 'loaded' }),
      'window.BV is not available',
    ],
    [
      'the legacy BV',
      () => ({ BV: { lang: 'en', redirectToPortal() {} } }),
      (p) => p.hideLoadScrn(),
      'window.BV.hideLoadScrn is not a function',
    ],
    [
      'missing constant',
      () => ({ BV: { dispatchEvent() {} } }),
      (p) => p.dispatchEvent('EVENT_BEFORE_PLAY_BUTTON_DISPLAY', null, callback),
      'window.BV.EVENT_BEFORE_PLAY_BUTTON_DISPLAY is not defined',
    ],
    [
      'empty brevant',
      () => ({ brevant: {} }),
      (p) => p.triggerIncentivise(callback),
      'window.brevant.trigger is not a function',
    ],
    ['no page hooks', () => ({}), (p) => p.hooksLevelStarted(1), 'window.BV_Hooks is not available'],
  ])('throws with %s', (_name, page, act, message) => {
    expect(() => act(createOldPortal(page))).toThrow(message);
  });

  it('passes on what the page throws and tells whether BV exists', () => {
    const portal = createOldPortal(() => ({
      BV: {
        trigger() {
          throw new Error('page failure');
        },
      },
    }));
    // The page's own message must come through unchanged, while `hasBV` answers false for a
    // missing object instead of throwing.
    expect(() => portal.trigger({ type: 'loaded' })).toThrow('page failure');
    expect(portal.hasBV()).toBe(true);
    expect(createOldPortal(() => ({})).hasBV()).toBe(false);
  });
});
