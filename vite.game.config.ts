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
  },
});
