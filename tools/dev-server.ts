// `npm start`: serves the assembled site on 127.0.0.1 and names the pages.
import { resolve } from 'node:path';
import { serveStatic } from './static-server';

const port = Number(process.env.PORT ?? 8080);
const server = await serveStatic(resolve(import.meta.dirname, '..', 'dist', 'www'), [], port);
console.log(`Corvalen is being served on ${server.origin}`);
console.log(`  play locally (with the host stand-in): ${server.origin}/dev.html`);
console.log(`  the production page (waits for a portal): ${server.origin}/index.html`);
console.log('Press Ctrl+C to stop.');
