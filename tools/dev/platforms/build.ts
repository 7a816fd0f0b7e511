// Builds the local platform pages into a site folder: the SDK with the dev
// settings, the stand-in and demo scripts, and the pages. `npm start` and the
// browser tests both use it, each with its own origins.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { ServerResponse, IncomingMessage } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { build } from 'vite';
import type { Settings } from '../../../src/settings';
import { FB_INSTANT_SCRIPT_PATH, PLATFORM_DIR, PLATFORM_SCRIPTS, SDK_FILE, platformPageFiles } from './pages';

const root = resolve(import.meta.dirname, '..', '..', '..');

/** The dev server's two origins: the game pages on `PORT` (8080), their parent pages on the next port. */
export function devOrigins(env: NodeJS.ProcessEnv = process.env) {
  const port = Number(env.PORT ?? 8080);
  return {
    port,
    hostPort: port + 1,
    gameOrigin: `http://127.0.0.1:${port}`,
    hostOrigin: `http://127.0.0.1:${port + 1}`,
  };
}

export interface DevPlatformOptions {
  /** Site folder; the pages land in its dev/platforms. */
  outDir: string;
  /** Origin the game pages are served from. */
  gameOrigin: string;
  /** Settings baked into the pages' SDK; `hostOrigin` is where the parent pages are served. */
  settings: Partial<Settings>;
}

async function buildScript(entry: string, outDir: string, fileName: string, define?: Record<string, string>) {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define,
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2019',
      lib: { entry, formats: ['iife'], name: 'corvalenDev', fileName: () => fileName },
    },
  });
}

export async function buildDevPlatforms(options: DevPlatformOptions): Promise<void> {
  const dir = join(options.outDir, PLATFORM_DIR);
  mkdirSync(dir, { recursive: true });
  await buildScript(join(root, 'src', 'index.ts'), dir, SDK_FILE, {
    __CORVALEN_SETTINGS__: JSON.stringify(options.settings),
  });
  // The SDK loads its share-picture script from its own folder.
  const shareImages = join(root, 'dist', 'sdk', 'bv-sdk-share-images.js');
  if (existsSync(shareImages)) copyFileSync(shareImages, join(dir, 'bv-sdk-share-images.js'));
  for (const { entry, file } of Object.values(PLATFORM_SCRIPTS)) {
    await buildScript(join(root, 'tools', 'dev', entry), dir, file);
  }
  for (const [path, html] of platformPageFiles(options.gameOrigin)) {
    const target = join(options.outDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, html);
  }
}

/**
 * A static-server route that answers the Facebook Instant script address with
 * the stand-in built into `siteDir`, as the platform's host would serve its script.
 */
export function fbInstantScriptRoute(siteDir: string) {
  const file = join(siteDir, PLATFORM_DIR, PLATFORM_SCRIPTS.fbInstant.file);
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== FB_INSTANT_SCRIPT_PATH) return false;
    if (!existsSync(file)) return false;
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    res.end(readFileSync(file));
    return true;
  };
}
