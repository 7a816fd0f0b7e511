// `npm start`: serves the assembled site on 127.0.0.1 and names the pages.
// The site is served twice: on PORT for the game pages and on the next port
// for the pages that frame them, so those frames are really cross-origin.
import { resolve } from 'node:path';
import { devOrigins, fbInstantScriptRoute } from './dev/platforms/build';
import { PLATFORM_PAGES } from './dev/platforms/pages';
import { serveStatic } from './static-server';

const site = resolve(import.meta.dirname, '..', 'dist', 'www');
const { port, hostPort } = devOrigins();
const server = await serveStatic(site, [fbInstantScriptRoute(site)], port);
const host = await serveStatic(site, [], hostPort);
console.log(`Corvalen is being served on ${server.origin} (host pages on ${host.origin})`);
console.log(`  play locally (legacy page start, with the host stand-in): ${server.origin}/dev.html`);
console.log(`  the production page (waits for a portal): ${server.origin}/index.html`);
console.log('  the SDK on each platform, against its stand-in:');
for (const page of PLATFORM_PAGES) {
  const origin = page.origin === 'game' ? server.origin : host.origin;
  console.log(`    ${page.platform}: ${origin}${page.path}${page.query}  (${page.title})`);
}
console.log('Press Ctrl+C to stop.');
