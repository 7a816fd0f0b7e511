// A real HTTP server on 127.0.0.1 that records what it is sent, for the
// service clients' tests.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface TestServer {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  base: string;
  seen: SeenRequest[];
  /** What every following request is answered with. */
  reply(status: number, body?: string): void;
  /** Forgets what was seen and answers 200 with {"status":"ok"} again. */
  reset(): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  let answer = { status: 200, body: '{"status":"ok"}' };
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    reply: (status, body = '') => {
      answer = { status, body };
    },
    reset: () => {
      seen.length = 0;
      answer = { status: 200, body: '{"status":"ok"}' };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An address on this machine where nothing listens. */
export async function unusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** The user name and password of basic authentication, as a request carried them. */
export function basicPair(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.authorization;
  return value?.startsWith('Basic ') ? Buffer.from(value.slice(6), 'base64').toString('utf8') : undefined;
}

/** The reason a promise rejected with; fails when it resolves. */
export async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (reason) {
    return reason;
  }
  throw new Error('expected a rejection');
}
