// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDeps, settle } from '../../test-support/start-up';
import { messageLine, recordLogs, type LogRecording } from '../../test-support/log-capture';
import type { LogLevel } from '../lib/logger';
import { createStartUp } from './initialize';

let logs: LogRecording<[LogLevel, string]>;
beforeEach(() => {
  logs = recordLogs(messageLine);
});
afterEach(() => {
  logs.stop();
  document.body.innerHTML = '';
});

async function startWith(allowGames: string[], allowUsers: string[], config: unknown) {
  const timers: Array<[() => void, number]> = [];
  const { deps, services } = fakeDeps(
    {
      doc: document,
      setTimer: (run, ms) => timers.push([run, ms]),
      settings: { testPanelGameIds: allowGames, testPanelUserIds: allowUsers, fallbackAnalyticsKeys: {} },
    },
    config,
  );
  const clicked = vi.fn();
  deps.services = {
    ...services,
    testingFunctions: [
      { actionName: '<b>save</b>', func: clicked },
      { actionName: 'restore', func: () => undefined },
    ],
  };
  createStartUp(deps).initialize(['basic'], { id: 'g1' }, vi.fn());
  await settle();
  return { timers, clicked };
}

describe('developer test panel', () => {
  it('shows one button per testing function, labels as text, for allowed games and players', async () => {
    const { timers, clicked } = await startWith(['g1'], ['42'], { user: { userId: 42 } });
    expect(timers.map(([, ms]) => ms)).toEqual([1000]);
    expect(document.querySelector('button')).toBeNull();
    timers[0][0]();
    const buttons = [...document.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['<b>save</b>', 'restore']);
    expect(document.querySelector('b')).toBeNull();
    expect(buttons[0].style.height).toBe('50px');
    expect((buttons[0].parentElement as HTMLElement).style.position).toBe('absolute');
    buttons[0].click();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty allow-lists', [], [], { user: { userId: 42 } }],
    ['another player', ['g1'], ['7'], { user: { userId: 42 } }],
    ['no user in the configuration', ['g1'], ['42'], {}],
  ])('stays away with %s and logs no failure', async (_name, games, users, config) => {
    const { timers } = await startWith(games, users, config);
    timers[0][0]();
    expect(document.querySelector('button')).toBeNull();
    expect(logs.lines.filter(([level]) => level === 'error')).toEqual([]);
  });
});
