// Assembles the playable site in dist/www from the page, the built bundles,
// the framework build, the web font's parts, the generated assets and the language file.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { build } from 'vite';
import { buildSettings } from './build-settings';
import { fontParts } from './fonts';
import { buildDevPlatforms, devOrigins } from './dev/platforms/build';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'dist', 'www');
const from = (...parts: string[]): string => join(root, ...parts);

function need(path: string): string {
  if (!existsSync(path)) throw new Error(`build-www: missing ${path} (run the earlier build steps)`);
  return path;
}

function copy(src: string, dest: string): void {
  mkdirSync(dirname(join(out, dest)), { recursive: true });
  cpSync(need(src), join(out, dest), { recursive: true });
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

copy(from('page', 'index.html'), 'index.html');
copy(from('page', 'style.css'), 'style.css');
copy(from('dist', 'sdk', 'bv-sdk.js'), 'js/bv-sdk.js');
copy(from('dist', 'sdk', 'bv-sdk-share-images.js'), 'js/bv-sdk-share-images.js');
copy(from('dist', 'game', 'game.js'), 'js/game.js');
copy(from('dist', 'framework', 'phaser-no-physics.min.js'), 'js/phaser-no-physics.min.js');
copy(from('assets'), 'assets');
copy(from('local', 'lang.json'), 'local/lang.json');

mkdirSync(join(out, 'fonts'));
const fontDir = need(from('node_modules', '@fontsource', 'pt-sans-narrow', 'files'));
for (const [file, bytes] of await fontParts(fontDir, from('local', 'lang.json')))
  writeFileSync(join(out, 'fonts', file), bytes);

// The dev page is the production page with the host stand-in before the SDK.
await build({
  configFile: false,
  logLevel: 'warn',
  publicDir: false,
  build: {
    outDir: join(out, 'dev'),
    emptyOutDir: false,
    target: 'es2019',
    lib: {
      entry: from('tools', 'dev', 'host-stand-in.ts'),
      formats: ['iife'],
      name: 'hostStandIn',
      fileName: () => 'host-stand-in.js',
    },
  },
});
const page = readFileSync(join(out, 'index.html'), 'utf8');
const marker = '<script id="bv-sdk"';
if (!page.includes(marker)) throw new Error('build-www: page/index.html has no <script id="bv-sdk">');
writeFileSync(
  join(out, 'dev.html'),
  page.replace(marker, `<script src="dev/host-stand-in.js"></script>\n    ${marker}`),
);

// The platform pages get an SDK of their own that trusts the dev server's host
// origin and finds the Facebook Instant stand-in on the game origin.
const origins = devOrigins();
await buildDevPlatforms({
  outDir: out,
  gameOrigin: origins.gameOrigin,
  settings: {
    ...buildSettings(),
    hostOrigin: origins.hostOrigin,
    fbInstantScriptHost: new URL(origins.gameOrigin).host,
  },
});
console.log(`www: site assembled in ${out}`);
