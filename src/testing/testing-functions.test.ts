import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEventRegistry } from '../../config/events';
import { fakeEnv } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createSdkCore } from '../bv-sdk';
import type { TriggerFn } from '../lib/types';
import {
  bindTestingTrigger,
  createTestingFunctions,
  pageTrigger,
  type TestingFunction,
} from './testing-functions';

type Call = [string, Record<string, unknown>];
type Answer = (error?: unknown, result?: unknown) => void;

const lines = captureLogs(levelText);

function panel(getTrigger?: () => TriggerFn | undefined) {
  const calls: Call[] = [];
  const overlay = vi.fn();
  const record: TriggerFn = (name, data) =>
    void calls.push([name as string, data as Record<string, unknown>]);
  const entries = createTestingFunctions({
    getTrigger: getTrigger ?? (() => record),
    gameIdToSwitch: '1234',
    leaderboardName: 'weekly',
    overlay,
  });
  const press = (label: string) => entries.find((e) => e.actionName === label)!.func();
  const answer = (index: number, ...args: unknown[]) => (calls[index][1].callback as Answer)(...args);
  return { entries, calls, overlay, press, answer };
}

describe('test panel entries', () => {
  it('are the eight buttons in order', () => {
    expect(panel().entries.map((e: TestingFunction) => e.actionName)).toEqual([
      'switch game',
      'show my leaderboard entry',
      'show full leaderboard entries',
      'save me in leaderboard score 10 lvl 1',
      'create shortcut',
      'bv leaderboard',
      'subscribe bot',
      'supported functions',
    ]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['switch game', 'switch-game.cross-promo.load', { gameId: '1234' }],
    ['show my leaderboard entry', 'leaderboard.facebook.get-me', { leaderBoardId: 'weekly' }],
    ['show full leaderboard entries', 'leaderboard.facebook.get-board', { leaderBoardId: 'weekly' }],
    [
      'save me in leaderboard score 10 lvl 1',
      'leaderboard.facebook.set-score',
      { leaderBoardId: 'weekly', score: 10, level: 1 },
    ],
    ['create shortcut', 'social.createShortcut', {}],
    ['subscribe bot', 'social.subscribeBot', {}],
  ])('%s triggers %s and logs the answer', (label, event, data) => {
    const { calls, press, answer } = panel();
    press(label);
    expect(calls.map(([name]) => name)).toEqual([event]);
    const { callback, ...rest } = calls[0][1];
    expect(rest).toEqual(data);
    expect(typeof callback).toBe('function');
    answer(0, 'not allowed');
    answer(0, null, { rank: 1 });
    expect(lines.map((l) => l.split(' ')[0])).toEqual(['error', 'log']);
    expect(lines[0]).toContain('not allowed');
  });

  describe('bv leaderboard', () => {
    const scope = [{ name: 'FRIENDS', topPlayersCount: 20, beforePlayerCount: 2, afterPlayerCount: 3 }];

    it.each<[string, unknown, unknown[]]>([
      ['the FRIENDS list', { FRIENDS: [{ userId: 'u1' }], GLOBAL: [{ userId: 'u2' }] }, [{ userId: 'u1' }]],
      ['an empty list without FRIENDS', { GLOBAL: [] }, []],
      ['an empty list for a bare answer', 'text', []],
    ])('shows %s in the view', (_, board, entries) => {
      const { calls, press, answer } = panel();
      press('bv leaderboard');
      expect(calls[0][0]).toBe('getLeaderboard');
      expect(calls[0][1].scope).toEqual(scope);
      answer(0, null, board);
      expect(calls[1][0]).toBe('leaderboard.bv.getView');
      expect(calls[1][1]).toMatchObject({ currentScore: 109, entries });
      (calls[1][1].onPlayAgain as () => void)();
      expect(lines.at(-1)).toContain('onPlayAgain');
    });

    it('logs a failed read and shows no view', () => {
      const { calls, press, answer } = panel();
      press('bv leaderboard');
      answer(0, 'failed to request players data: 500');
      expect(calls).toHaveLength(1);
      expect(lines).toEqual([expect.stringMatching(/^error .*failed to request players data: 500/)]);
    });
  });

  it('supported functions asks three times and shows only the second answer', () => {
    const { calls, press, answer, overlay } = panel();
    press('supported functions');
    expect(calls.map(([name, data]) => [name, data.functionName])).toEqual([
      ['supportedFunctions', 'not.existing.function'],
      ['supportedFunctions', 'social.createShortcut'],
      ['supportedFunctions', 'switch-game.cross-promo.load'],
    ]);
    answer(2, null, true);
    answer(0, null, false);
    expect(overlay).not.toHaveBeenCalled();
    answer(1, null, false);
    expect(overlay.mock.calls).toEqual([['supportedFunctions - social.createShortcut: false']]);
    press('supported functions');
    answer(4, new Error('boom'));
    expect(overlay).toHaveBeenCalledOnce();
  });

  it('triggers nothing without a handle, and leaves a trigger failure to the click', () => {
    expect(() => panel(() => undefined).press('create shortcut')).not.toThrow();
    const failing = panel(() => () => {
      throw new Error('Invalid event name: social.createShortcut');
    });
    expect(() => failing.press('create shortcut')).toThrow('Invalid event name');
    expect(() => failing.press('create shortcut')).toThrow('Invalid event name');
  });

  it('pass the real records of their events', () => {
    const core = createSdkCore({
      registry: createEventRegistry({ env: fakeEnv('brevant') }),
      setTimer: () => undefined,
    });
    const heard: string[] = [];
    const { entries } = panel(() => (name, data) => {
      core.on(name, () => heard.push(name as string));
      core.trigger(`super.${String(name)}`, data);
    });
    for (const entry of entries) expect(() => entry.func(), entry.actionName).not.toThrow();
    expect(heard).toContain('supportedFunctions');
    expect(heard).toContain('getLeaderboard');
  });
});

describe('page trigger', () => {
  afterEach(() => bindTestingTrigger(undefined));

  it('prefers the bound core trigger, else the page handle, else nothing', () => {
    const handle = { trigger: vi.fn() };
    pageTrigger({ sdkHandler: handle })!('moreGames', { a: 1 });
    expect(handle.trigger).toHaveBeenCalledWith('moreGames', { a: 1 });
    for (const win of [undefined, {}, { sdkHandler: {} }, Object.create({ sdkHandler: handle })]) {
      expect(pageTrigger(win)).toBeUndefined();
    }
    const bound = vi.fn();
    bindTestingTrigger(bound);
    expect(pageTrigger({ sdkHandler: handle })).toBe(bound);
  });
});
