// Builds the framework script from Phaser CE's own sources and build manifests, in the order its
// custom build concatenates them, leaving out the modules (and a few files of kept ones) the game
// never uses. The game draws sprites, images, texts, graphics and render textures, tweens them,
// plays sounds and takes pointer input; it has no physics, tile maps, keyboard, gamepad, video,
// bitmap data or fonts, ropes, tile sprites or filters. Where the framework reaches for a left-out
// module it checks first, and its stub stands in for the few it calls unchecked.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { minify } from 'vite';
import { COMPILE_ON_LOAD } from '../compile-hint';

const root = resolve(import.meta.dirname, '..', '..');
const phaser = join(root, 'node_modules', 'phaser-ce');
const out = join(root, 'dist', 'framework', 'phaser-no-physics.min.js');

type Use = 'keep' | 'stub' | 'out';

/** Phaser CE's modules in its build order (the renderer comes first, apart from these). */
const MODULES: [string, Use][] = [
  ['intro', 'keep'],
  ['phaser', 'keep'],
  ['geom', 'keep'],
  ['core', 'keep'],
  ['input', 'keep'],
  ['gamepad', 'out'],
  ['keyboard', 'out'],
  ['components', 'keep'],
  ['gameobjects', 'keep'],
  ['bitmapdata', 'out'],
  ['graphics', 'keep'],
  ['rendertexture', 'keep'],
  ['text', 'keep'],
  ['bitmaptext', 'out'],
  ['retrofont', 'out'],
  ['rope', 'out'],
  ['tilesprite', 'stub'],
  ['system', 'keep'],
  ['math', 'keep'],
  ['tweens', 'keep'],
  ['time', 'keep'],
  ['animation', 'keep'],
  ['loader', 'keep'],
  ['sound', 'keep'],
  ['scale', 'keep'],
  ['debug', 'stub'],
  ['dom', 'keep'],
  ['utils', 'keep'],
  ['create', 'stub'],
  ['flexgrid', 'out'],
  ['color', 'keep'],
  ['physics', 'keep'],
  ['particles', 'stub'],
  ['video', 'out'],
  ['pixidefs', 'keep'],
  ['outro', 'keep'],
];

const RENDERER = ['pixi-intro', 'pixi-main', 'pixi-outro'];

/**
 * Files of kept modules that only calls the game never makes reach: polygon and rounded-rectangle
 * fills (the game fills rectangles), bitmap-font parsing, line geometry, sprite batches (and their
 * renderer and shader), the strip shader of ropes and the quad tree of the physics bodies.
 */
const FILES_OUT = new Set([
  'src/pixi/renderers/webgl/shaders/PixiFastShader.js',
  'src/pixi/renderers/webgl/shaders/StripShader.js',
  'src/pixi/renderers/webgl/utils/WebGLFastSpriteBatch.js',
  'src/utils/EarCut.js',
  'src/loader/LoaderParser.js',
  'src/geom/Line.js',
  'src/math/QuadTree.js',
  'src/gameobjects/SpriteBatch.js',
]);

/** Our own files: each follows the framework file it changes, or stands in for one. */
const OWN_FILES: Record<string, { file: string; instead?: true }> = {
  'src/pixi/display/DisplayObject.js': { file: 'fraction-fields.js' },
  'src/pixi/renderers/webgl/utils/WebGLShaderManager.js': { file: 'lazy-shaders.js' },
  'src/pixi/renderers/webgl/utils/WebGLFilterManager.js': { file: 'no-filters.js', instead: true },
};

/** The paths of what is read for one framework file. */
function readFor(file: string): string[] {
  const own = OWN_FILES[file];
  if (!own) return [join(phaser, file)];
  const path = join(import.meta.dirname, own.file);
  return own.instead ? [path] : [join(phaser, file), path];
}

function manifest(name: string): string[] {
  return JSON.parse(readFileSync(join(phaser, 'tasks', 'manifests', `${name}.json`), 'utf8')) as string[];
}

/** The source files of the build, in order. */
function sourceFiles(): string[] {
  const modules = MODULES.filter(([, use]) => use !== 'out').map(([name, use]) =>
    use === 'stub' ? `${name}.stub` : name,
  );
  const files = [...RENDERER, ...modules].flatMap(manifest);
  const missing = [...FILES_OUT].filter((file) => !files.includes(file));
  if (missing.length > 0)
    throw new Error(`framework: no such source file to leave out: ${missing.join(', ')}`);
  return files.filter((file) => !FILES_OUT.has(file));
}

async function build(): Promise<string> {
  const { version } = JSON.parse(readFileSync(join(phaser, 'package.json'), 'utf8')) as { version: string };
  const files = sourceFiles();
  const missing = Object.keys(OWN_FILES).filter((file) => !files.includes(file));
  if (missing.length > 0) throw new Error(`framework: no such source file to change: ${missing.join(', ')}`);
  const source = files
    .flatMap(readFor)
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  const { code, errors } = await minify('phaser.js', source, {
    compress: { target: 'es2019' },
    mangle: true,
    codegen: { removeWhitespace: true, comments: false, legalComments: 'none' },
  });
  if (errors.length > 0) throw new Error(`framework: ${errors.map((e) => e.message).join('; ')}`);
  // The page needs most of the framework before its menu draws.
  return `/* Phaser CE v${version} (MIT licence, (c) Photon Storm Ltd.), built without the modules this game never uses */\n${COMPILE_ON_LOAD}\n${code}`;
}

const code = await build();
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, code);
console.log(`framework: ${code.length} bytes in ${out}`);
