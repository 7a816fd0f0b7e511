import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { SHARE_IMAGES_FILE, SHARE_IMAGES_GLOBAL } from './src/lib/share-images/script-loader.ts';

const local = (file: string): string =>
  fileURLToPath(new URL(`./src/lib/share-images/browser/${file}`, import.meta.url));

// The share-image script: a second classic script beside the SDK's, which the
// SDK loads the first time it draws a share picture. The image packages are
// written for Node; a few of their imports are replaced by small browser
// forms, so nothing Node-only or built from text (eval) reaches the page.
export default defineConfig({
  publicDir: false,
  resolve: {
    alias: [
      { find: /^file-type\/core\.js$/, replacement: local('file-type.ts') },
      { find: /^exif-parser$/, replacement: local('exif-parser.ts') },
      { find: /^pngjs$/, replacement: local('png.ts') },
      { find: /^zlib$/, replacement: local('zlib.ts') },
      {
        find: /^buffer$/,
        replacement: fileURLToPath(new URL('./node_modules/buffer/index.js', import.meta.url)),
      },
    ],
  },
  build: {
    outDir: 'dist/sdk',
    emptyOutDir: false,
    sourcemap: true,
    target: 'es2019',
    rolldownOptions: {
      // The packages use Node's Buffer as a global; give them the browser one without a page global.
      transform: { inject: { Buffer: ['buffer', 'Buffer'] } },
    },
    lib: {
      entry: 'src/lib/share-images/script.ts',
      formats: ['iife'],
      name: SHARE_IMAGES_GLOBAL,
      fileName: () => SHARE_IMAGES_FILE,
    },
  },
});
