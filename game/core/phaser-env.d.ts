/* eslint-disable @typescript-eslint/triple-slash-reference */
// The game runs on Phaser CE's prebuilt global script; these bring its global types.
/// <reference path="../../node_modules/phaser-ce/typescript/pixi.d.ts" />
/// <reference path="../../node_modules/phaser-ce/typescript/phaser.d.ts" />
