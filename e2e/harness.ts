// Browser-test harness: Debian's Chromium driven by playwright-core against
// pages served from 127.0.0.1. Nothing here may reach another host.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export { serveStatic, fixedRoute, type Route, type StaticServer } from '../tools/static-server';

/**
 * CHROMIUM_PATH wins only if the file exists; a stale value is passed over silently and the PATH
 * names are tried in order.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // An unknown name makes which exit non-zero, so execFileSync throws and the loop goes on.
      // The output ends in a newline that must be trimmed, or the path would name no file.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  // The resolver rule makes lookups of every other host name fail, which keeps pages on the local
  // servers.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
      '--autoplay-policy=no-user-gesture-required',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    ],
  });
}

export const WWW = resolve(import.meta.dirname, '..', 'dist', 'www');
export const SDK_BUNDLE = resolve(import.meta.dirname, '..', 'dist', 'sdk', 'bv-sdk.js');
