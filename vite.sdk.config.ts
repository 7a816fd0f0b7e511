import { defineConfig } from 'vite';
import { buildSettings } from './tools/build-settings.ts';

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
        // The page runs most of the SDK as it starts: compiling every function as the script loads
        // spares the engine a first pass over each function and a second one at its first call.
        // Added after minification, which would drop it.
        postBanner: '//# allFunctionsCalledOnLoad',
      },
    },
  },
});
