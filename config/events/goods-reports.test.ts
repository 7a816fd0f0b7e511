// The goods reports and the multiplayer hooks have no rows: the dispatcher
// checks their data against the real registry's records and emits it.
import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../src/bv-sdk';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createEventRegistry } from './index';

// Keeps the rows' log lines out of the test output.
captureLogs(levelText);

/**
 * Prefix of the message for a broken rule. Data members unknown to the schema are reported with a
 * different text, so those rows spell out the whole message.
 */
const INVALID = 'Data passed to event is not valid: ';
const fn = () => undefined;
/**
 * A complete court; one row below changes locked to text to show that nested members are checked
 * as well.
 */
const COURT = {
  sort: 1,
  name: 'Park',
  pictureUrl: 'https://127.0.0.1/p.png',
  entryFee: 5,
  reward: 9,
  locked: false,
};
/**
 * The members of a match start without the court, which the rows add where they need it.
 */
const MATCH = {
  boosterSelectionTimeoutInSeconds: 5,
  onError: fn,
  onArranged: fn,
  onReady: fn,
  onStart: fn,
  onAction: fn,
  showCountdown: fn,
  getCurrentlySelectedBoosters: fn,
};

/**
 * Built anew for each test, so listeners and recorded events do not leak from one row to the next.
 * It uses the real registry, so the rows check the schemas that games meet.
 */
function core() {
  const sdk = createSdkCore({ registry: createEventRegistry(), setTimer: () => undefined });
  const heard: unknown[][] = [];
  // Records the event name with its data, which makes both the number of emits and their content
  // comparable.
  return { sdk, heard, listen: (name: string) => sdk.on(name, (data: unknown) => heard.push([name, data])) };
}

describe('reports and hooks', () => {
  // Each row gives an event, its data and the expected refusal, with null for acceptance. Amounts
  // must exceed 0 and be real numbers: 0.5 passes, 0 and '5' do not. An absent missionId is fine,
  // but null counts as present and breaks its rule. When two members are bad, as with boosterSlug
  // 1 and amount -1, one rule is reported, here the slug's.
  it.each<[string, object | undefined, string | null]>([
    ['addCurrency', { amount: 0 }, `${INVALID}addCurrency amount must be a number (> 0)`],
    ['addCurrency', { amount: '5' }, `${INVALID}addCurrency amount must be a number (> 0)`],
    ['addCurrency', { amount: 0.5 }, null],
    ['deductCurrency', { amount: 1 }, null],
    [
      'addBooster',
      { boosterSlug: 'b', amount: 1, referrer: 'game' },
      `${INVALID}referrer must be a string of the following list (GAME,OFFER,PURCHASE)`,
    ],
    [
      'addBooster',
      { boosterSlug: 'b', amount: 1, referrer: 'OFFER', callback: fn },
      'Unnecessary data passed while event triggering: ( callback )',
    ],
    [
      'addBooster',
      { boosterSlug: 1, amount: -1, referrer: 'GAME' },
      `${INVALID}boosterSlug must be a string`,
    ],
    ['deductItem', { itemSlug: 'gem', amount: 2 }, null],
    [
      'unlockBooster',
      { boosterSlug: 'b', callback: fn },
      'Unnecessary data passed while event triggering: ( callback )',
    ],
    ['missions.awarded', { callback: fn }, null],
    ['missions.awarded', { missionId: null, callback: fn }, `${INVALID}missionId must be a string`],
    ['freeCurrency.collect', {}, `${INVALID}callback must be a function`],
    ['beforeHome', undefined, null],
    ['beforeHome', { screen: 'x' }, 'Unnecessary data passed while event triggering: ( screen )'],
    ['rtm.action', {}, null],
    ['pvp.match.start', { ...MATCH, court: COURT }, null],
    [
      'pvp.match.start',
      { ...MATCH, boosterSelectionTimeoutInSeconds: 0 },
      `${INVALID}boosterSelectionTimeoutInSeconds amount must be a number (> 0)`,
    ],
    [
      'pvp.match.start',
      { ...MATCH, court: { ...COURT, locked: 'no' } },
      `${INVALID}court must be an object: {sort: Number, name: String, pictureUrl: String, entryFee: Number, reward: Number, locked: Boolean}`,
    ],
    ['pvp.user.get', { expanded: 1, callback: fn }, `${INVALID}expanded must be a boolean`],
    ['social.ready', { items: [] }, null],
    [
      'social.ready',
      { items: [{ itemName: 'a', itemSlug: 'a', itemPrice: 1 }] },
      `${INVALID}items must be an array of objects: e.g. [{ itemName: String, itemDescription: String, itemSlug: String, itemPrice: Number }]`,
    ],
    [
      'social.ready',
      {},
      `${INVALID}items must be an array of objects: e.g. [{ itemName: String, itemDescription: String, itemSlug: String, itemPrice: Number }]`,
    ],
    [
      'teamBattle.sendUserScore',
      { gameId: 1, teamId: 1, roundId: 1, userId: 1, score: '10', callback: fn },
      `${INVALID}score must be a number`,
    ],
  ])('%s with %j', (name, data, refusal) => {
    const { sdk, heard, listen } = core();
    listen(name);
    // The game-side name carries the super. prefix; listeners use the name without it. Wrapped in
    // a function so the refusal can be caught by the assertion.
    const run = () => sdk.trigger(`super.${name}`, data);
    if (refusal === null) {
      run();
      // Exactly one emit, under the bare name and with the data the game passed, including
      // undefined for an event triggered without data.
      expect(heard).toEqual([[name, data]]);
    } else {
      // toThrow with a string looks for it inside the message, so text around it would not fail
      // the row.
      expect(run).toThrow(refusal);
      // Validation happens before the emit: a refused event must not reach a listener.
      expect(heard).toEqual([]);
    }
  });

  // These events have no action of their own, so a listener does the answering. The callback it
  // receives lets one answer through, which protects a game from being credited twice.
  it('a listener answers the game once through the callback it hears', () => {
    const { sdk } = core();
    const callback = vi.fn();
    sdk.on('freeCurrency.collect', (data: { callback: (...a: unknown[]) => void }) => {
      // The first answer is the one that counts; the 60 that follows is dropped, so the game sees
      // only 50.
      data.callback(null, 50);
      data.callback(null, 60);
    });
    sdk.trigger('super.freeCurrency.collect', { callback });
    expect(callback.mock.calls).toEqual([[null, 50]]);
  });
});
