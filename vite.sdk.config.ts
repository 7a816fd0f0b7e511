import { defineConfig } from 'vite';
import { buildSettings } from './tools/build-settings.ts';
import { COMPILE_ON_LOAD } from './tools/compile-hint.ts';

// The SDK ships as one classic script that the page loads as <script id="bv-sdk">.
export default defineConfig({
  define: { __CORVALEN_SETTINGS__: JSON.stringify(buildSettings()) },
  publicDir: false,
  build: {
    outDir: 'dist/sdk',
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2019',
    lib: {
      entry: 'src/index.ts',
      formats: ['iife'],
      name: 'bvSdkBundle',
      fileName: () => 'bv-sdk.js',
    },
    rolldownOptions: {
      output: {
        // The page runs most of the SDK as it starts.
        postBanner: COMPILE_ON_LOAD,
      },
    },
  },
});
