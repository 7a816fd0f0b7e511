/*
 * Sends old portal messages to a fake framed page and watches what the handler does with the start
 * function, the game's commands and the error log. Installing the handler only registers the
 * start; a platformReady message from the parent at the host origin triggers it, while pause and
 * unpause go to the commands at any time.
 */
import { describe, expect, it, vi } from 'vitest';
import { HOST, testPage } from '../../test-support/framed-page';
import { createPclMessagesHandler } from './pcl-messages-handler';
import type { InitializeFn } from './types';
import { captureLogs, joinedLine } from '../../test-support/log-capture';

const lines = captureLogs(joinedLine);
const errors = () => lines.filter(([level]) => level === 'error').map(([, line]) => line);
const PREFIX = '[BV-GAME-DEV][BV-SDK][PCL-MESSAGES-HANDLER]: ';

const pcl = (action: string) => ({ system: 'PCL', action });

/**
 * Builds a fresh page, handler and set of mocks for each test. `install` passes the same mocks on
 * every call, so repeated installs add up in one call count.
 */
function oldPortal({ framed = true, hostOrigin = HOST } = {}) {
  const page = testPage({ framed });
  const handler = createPclMessagesHandler(() => ({ win: page.win, hostOrigin }));
  const start = vi.fn<InitializeFn>();
  const commands = { freezeGame: vi.fn(), unfreezeGame: vi.fn() };
  const callback = vi.fn();
  return {
    page,
    handler,
    start,
    commands,
    callback,
    install: () => handler(start, ['basic'], commands, callback),
  };
}

describe('old portal messages', () => {
  it('starts the SDK at the first platformReady only', () => {
    const portal = oldPortal();
    portal.install();
    expect(portal.start).not.toHaveBeenCalled();
    portal.page.send(pcl('platformReady'));
    portal.page.send(pcl('platformReady'));
    expect(portal.start).toHaveBeenCalledTimes(1);
    expect(portal.start).toHaveBeenCalledWith(['basic'], portal.commands, portal.callback);
  });

  it('keeps one listener per page and runs each initialize once', () => {
    const portal = oldPortal();
    portal.install();
    portal.install();
    portal.page.send(pcl('platformReady'));
    // Both installs were waiting, so one platformReady runs two starts.
    expect(portal.start).toHaveBeenCalledTimes(2);
    portal.install();
    // Once platformReady has arrived, a later install starts at once without another message.
    expect(portal.start).toHaveBeenCalledTimes(3);
    portal.page.send(pcl('pauseGame'));
    // Three installs but one freeze: a listener per install would have called it three times.
    expect(portal.commands.freezeGame).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pauseGame', 'freezeGame'],
    ['unpauseGame', 'unfreezeGame'],
  ] as const)('passes %s to the game before and after the start', (action, command) => {
    const portal = oldPortal();
    portal.install();
    portal.page.send(pcl(action));
    portal.page.send(pcl('platformReady'));
    portal.page.send(pcl(action));
    // One call comes from before platformReady and one from after it, so commands don't wait for
    // the start.
    expect(portal.commands[command]).toHaveBeenCalledTimes(2);
    expect(portal.start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pauseGame', 'freezeGame'],
    ['unpauseGame', 'unfreezeGame'],
  ])('logs %s when the game gave no %s', (action, command) => {
    const portal = oldPortal();
    // With an empty commands object the call itself fails; the handler logs the error instead of
    // letting it escape to the page.
    portal.handler(portal.start, ['basic'], {}, portal.callback);
    portal.page.send(pcl(action));
    expect(errors()).toEqual([
      `${PREFIX}failed to execute commands.${command} Error: ${command} is not a function`,
    ]);
  });

  it('logs a start-up that throws', () => {
    const portal = oldPortal();
    portal.start.mockImplementation(() => {
      throw new Error('broken');
    });
    portal.install();
    portal.page.send(pcl('platformReady'));
    expect(errors()).toEqual([`${PREFIX}failed to execute initializationLogic Error: broken`]);
  });

  // The first four rows have a wrong message from the right sender, the last two a right message
  // from a wrong sender. 'constructor' is a name plain objects inherit, so it would expose an
  // action look-up that isn't limited to own keys.
  it.each([
    ['a text', 'platformReady', {}],
    ['another system', { system: 'pcl', action: 'platformReady' }, {}],
    ['another action', pcl('constructor'), {}],
    ['a list', ['PCL', 'platformReady'], {}],
    ['another origin', pcl('platformReady'), { origin: 'http://127.0.0.1:9999' }],
    ['another window', pcl('platformReady'), { source: {} }],
  ])('ignores %s', (_name, data, from) => {
    const portal = oldPortal();
    portal.install();
    portal.page.send(data, from);
    portal.page.send(pcl('pauseGame'), from);
    expect(portal.start).not.toHaveBeenCalled();
    // Rows with an empty `from` send pauseGame as the genuine parent, where a freeze is
    // legitimate, so only the foreign senders are checked here.
    if (Object.keys(from).length) expect(portal.commands.freezeGame).not.toHaveBeenCalled();
    expect(errors()).toEqual([]);
  });

  // Either condition alone closes the channel, so even well-formed messages have no effect.
  it.each([
    ['an unframed page', { framed: false }],
    ['an empty host origin', { hostOrigin: '' }],
  ])('takes nothing on %s', (_name, options) => {
    const portal = oldPortal(options);
    portal.install();
    portal.page.send(pcl('platformReady'));
    portal.page.send(pcl('pauseGame'));
    expect(portal.start).not.toHaveBeenCalled();
    expect(portal.commands.freezeGame).not.toHaveBeenCalled();
  });
});
