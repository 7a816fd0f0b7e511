import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTransport, HttpError } from '../http/transport';
import { createBotService } from './bot';
import { basicPair, rejectionOf, startTestServer, type TestServer } from '../../../test-support/http-server';
import { recordLogs } from '../../../test-support/log-capture';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const service = (address = `${server.base}/`) =>
  createBotService({
    transport: createTransport(),
    settings: { botServiceUrl: address, botServiceUser: 'bot', botServicePassword: 'bot-pw' },
  });

describe('bot conversions', () => {
  it('posts the entry point data unchanged, under the app id as one segment, without logging', async () => {
    const logs = recordLogs();
    const payload = { entryPoint: 'botMessage', payload: { from: 'bot 1' } };
    let response;
    try {
      response = await service().conversionTracking('app/1', payload);
    } finally {
      logs.stop();
    }
    expect(response).toMatchObject({ status: 200, data: { status: 'ok' } });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/conversion/game/app%2F1',
      body: JSON.stringify(payload),
    });
    expect(basicPair(server.seen[0].headers)).toBe('bot:bot-pw');
    expect(logs.lines).toEqual([]);
  });

  it('passes the client error up unchanged', async () => {
    server.reply(503);
    const reason = await rejectionOf(service().conversionTracking('g1', {}));
    expect(reason).toBeInstanceOf(HttpError);
    expect(reason).toMatchObject({ status: 503, message: 'Request failed with status code 503' });
  });

  it('refuses to send without an address', async () => {
    expect(await rejectionOf(service('').conversionTracking('g1', {}))).toEqual(
      new Error('the bot service address is not set'),
    );
    expect(server.seen).toEqual([]);
  });
});
