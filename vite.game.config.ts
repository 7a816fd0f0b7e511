import { defineConfig } from 'vite';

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
        // Asks the engine to compile every function as the script loads rather than each at its
        // first call: a move's code would otherwise first compile in the frame of the first
        // auto-complete, combo or win. Added after minification, which would drop it.
        postBanner: '//# allFunctionsCalledOnLoad',
      },
    },
  },
});
