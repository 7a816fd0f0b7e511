/*
 * Runs the JSON transport against a real HTTP server on the local machine and checks both
 * directions of the exchange. A request is recorded in `seen` once its body has arrived, then
 * answered with whatever `reply` holds at that moment. A test therefore sets `reply` before it
 * sends and reads `seen` after the promise settles. Both variables are shared, so requests must
 * not overlap.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildQuery, getJson, HttpError, postJson, putJson, request } from './transport';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen;
// What the next request is answered with.
let reply: { status: number; body: string };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Recorded before the answer goes out, so `seen` is complete by the time the client's
      // promise settles.
      seen = { method: req.method, url: req.url, headers: req.headers, body };
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Brings back the plain 200 answer, because the status tests replace it.
beforeEach(() => {
  reply = { status: 200, body: '{"ok":true}' };
});

describe('JSON transport', () => {
  it('posts and puts JSON bodies and parses the reply', async () => {
    const posted = await postJson(`${base}/api/v1/scores`, { level: 1, name: 'Zoë' });
    expect(seen).toMatchObject({ method: 'POST', url: '/api/v1/scores', body: '{"level":1,"name":"Zoë"}' });
    expect(seen.headers['content-type']).toBe('application/json');
    expect(posted).toMatchObject({ status: 200, data: { ok: true } });

    await putJson(`${base}/x`, [1, 2], { headers: { 'X-Game': 'g1' } });
    expect(seen).toMatchObject({ method: 'PUT', body: '[1,2]' });
    expect(seen.headers['x-game']).toBe('g1');
  });

  it('writes query fields: lists once per element, records as JSON text', async () => {
    // The address already has a query, so the fields are joined on with "&" and not with a second
    // "?".
    await getJson(`${base}/boards?v=2`, {
      ids: ['a', 'b'],
      scope: { name: 'GLOBAL' },
      n: 3,
      skip: undefined,
    });
    expect(seen.method).toBe('GET');
    expect(seen.body).toBe('');
    expect(decodeURIComponent(seen.url!)).toBe('/boards?v=2&ids[]=a&ids[]=b&scope={"name":"GLOBAL"}&n=3');
    expect(buildQuery({})).toBe('');
  });

  it('sends basic credentials as UTF-8 base64', async () => {
    await request({ method: 'GET', url: base, auth: { username: 'gämer', password: 'p:w' } });
    const sent = seen.headers.authorization!;
    expect(sent.startsWith('Basic ')).toBe(true);
    // Dropping the six characters of "Basic " leaves the base64 text; the colon inside the
    // password survives.
    expect(Buffer.from(sent.slice(6), 'base64').toString('utf8')).toBe('gämer:p:w');
  });

  it.each([
    [201, '', null],
    [204, '', null],
    [299, 'plain text', 'plain text'],
  ])('accepts status %i with body %j as %j', async (status, body, data) => {
    reply = { status, body };
    await expect(postJson(base, {})).resolves.toMatchObject({ status, data });
  });

  it.each([
    [300, ''],
    [404, '{"error":"no such board"}'],
    [500, 'oops'],
  ])('rejects status %i with an HttpError carrying the response', async (status, body) => {
    reply = { status, body };
    // The catch turns the rejection into a value, so a call that resolved would fail the instance
    // check.
    const error = (await postJson(base, {}).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.message).toBe(`Request failed with status code ${status}`);
    expect(error.status).toBe(status);
    expect(error.response?.status).toBe(status);
  });

  it('rejects a network failure and a body that cannot be encoded', async () => {
    // A server opened and closed again yields a port on which nothing listens.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(postJson(`http://127.0.0.1:${port}/`, {})).rejects.toBeInstanceOf(HttpError);

    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The body is encoded outside the transport's try blocks, so the TypeError arrives as it is
    // and not as an HttpError.
    await expect(postJson(base, cyclic)).rejects.toThrow(TypeError);
  });
});
