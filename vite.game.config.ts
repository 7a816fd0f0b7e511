import { defineConfig } from 'vite';
import { COMPILE_ON_LOAD } from './tools/compile-hint.ts';

// The game ships as one classic script loaded after Phaser CE (global `Phaser`).
export default defineConfig({
  publicDir: false,
  build: {
    outDir: 'dist/game',
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2019',
    lib: { entry: 'game/main.ts', formats: ['iife'], name: 'corvalenGame', fileName: () => 'game.js' },
    rolldownOptions: {
      output: {
        // A move's code would otherwise first compile in the frame of the first auto-complete,
        // combo or win.
        postBanner: COMPILE_ON_LOAD,
      },
    },
  },
});
