/*
 * Sends visit reports through the real transport to a local server and checks the stored record,
 * the refusals and the failures. Two error prefixes are told apart: one for arguments refused
 * before sending, another for a missing address or a failed request. The server is shared and
 * reset before each test, so each case sees only its own requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTransport } from '../http/transport';
import type { SdkUserInterface } from './types';
import { basicPair, rejectionOf, startTestServer, type TestServer } from '../../../test-support/http-server';
import { captureLogs } from '../../../test-support/log-capture';
import { createVisitsService } from './visits';

captureLogs();

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const service = (address = server.base) =>
  createVisitsService({
    transport: createTransport(),
    settings: { highscoreServiceUrl: address, highscoreServiceUser: 'svc', highscoreServicePassword: 'pw' },
  });

/**
 * The entryPoint key is left out altogether when none is given, as on a player object that lacks
 * this optional member.
 */
const player = (entryPoint?: string): SdkUserInterface => ({
  getId: () => 41,
  getNickname: () => 'Ann',
  getPicture: () => 'https://img.test/a.png',
  ...(entryPoint === undefined ? {} : { entryPoint }),
});

describe('visit reports', () => {
  // A missing entry point is expected to arrive as the text 'undefined', because the client turns
  // the member into a string.
  it.each([
    ['botMessage', 'botMessage'],
    [undefined, 'undefined'],
  ])('puts the visit record for entry point %j and resolves with no value', async (entryPoint, sent) => {
    await expect(service().sendVisitDetails(player(entryPoint), 'g1')).resolves.toBeUndefined();
    expect(server.seen[0]).toMatchObject({ method: 'PUT', url: '/api/v1/visits' });
    expect(basicPair(server.seen[0].headers)).toBe('svc:pw');
    // Comparing the raw text fixes the member order and shows that the id 41 stays a number while
    // the other members are strings.
    expect(server.seen[0].body).toBe(
      JSON.stringify({
        userId: 41,
        appId: 'g1',
        name: 'Ann',
        imageUrl: 'https://img.test/a.png',
        entryPoint: sent,
      }),
    );
  });

  // The app name 7 is refused although it could be written as text: the client wants a string, not
  // something convertible to one.
  it.each([
    [
      'without app name',
      () => service().sendVisitDetails(player(), 7 as never),
      'No appName (e.g game slug) available',
    ],
    ['without player', () => service().sendVisitDetails(undefined as never, 'g1'), 'No player passed'],
  ])('refuses a report %s before sending', async (_, call, cause) => {
    expect(await rejectionOf(call())).toEqual(new Error(`failed to remotely send visit info: ${cause}`));
    expect(server.seen).toEqual([]);
  });

  // The flag stands in for the address because server.base does not exist yet when this table is
  // built.
  it.each([
    ['an error status', () => server.reply(404), true, 'Request failed with status code 404'],
    ['no address', () => undefined, false, 'the highscore service address is not set'],
  ])('reports %s', async (_, arrange, withAddress, cause) => {
    arrange();
    // Expects the endpoint prefix alone, so a failure here must not also gain the "failed to
    // remotely send visit info" prefix.
    expect(
      await rejectionOf(service(withAddress ? server.base : '').sendVisitDetails(player(), 'g1')),
    ).toEqual(new Error(`requesting visitEndpoint failed: ${cause}`));
  });
});
