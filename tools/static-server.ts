// Static file server on 127.0.0.1 for the dev page and the browser tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Any result but true hands the request to the next route, then to the files, so a route that has
 * answered must return true.
 */
export type Route = (req: IncomingMessage, res: ServerResponse) => boolean | void;

export interface StaticServer {
  /** Origin such as http://127.0.0.1:43123 */
  origin: string;
  close(): Promise<void>;
}

/** Serves `root` on 127.0.0.1; `routes` answer first (return true when handled). */
export async function serveStatic(root: string, routes: Route[] = [], port = 0): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    for (const route of routes) if (route(req, res)) return;
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    // A folder address gets its index page: `/dev/` reads `dev/index.html`. Normalizing resolves
    // any `..` before the check below.
    const file = normalize(join(base, path.endsWith('/') ? path + 'index.html' : path));
    // The separator matters: with base `/srv/site`, a bare prefix test would also let
    // `/srv/site-old` through. Existence is tested first because `statSync` throws on a missing
    // path; a folder gets 404 too.
    if ((file !== base && !file.startsWith(base + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    // Read afresh for each request, so a rebuilt file shows on the next load.
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free one, known only once listening has begun; hence the wait
  // before reading the address.
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    // Resolves once open connections have ended, and also when closing reports an error.
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

/** A route answering one path with fixed content. */
export function fixedRoute(path: string, body: string, type = 'text/html; charset=utf-8'): Route {
  return (req, res) => {
    // Only the path is compared, so a query does not stop the match.
    if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== path) return false;
    res.writeHead(200, { 'content-type': type });
    res.end(body);
    return true;
  };
}
