/*
 * Builds the game's shared objects once, as the module loads, and gathers them in one namespace
 * object. Parts that need the running game are given functions instead of the game itself, so they
 * look it up when called and not during loading. A gate over two ready names starts the music and
 * then the main menu.
 */
import { card_back, card_types } from './card-pictures';
import { moves } from '../rules/constants';
import { Configs, normalize } from './configs';
import { getGame, theGame } from './game-ref';
import { hooks } from './hooks';
import { createHub, type Hub } from './hub';
import { createRunGameGate, createSafelyPlayMusic } from './observer';
import { createPState, type PStateApi } from './pstate';
import type { LastWindowSize } from './resize';

/** The game's namespace object; main.ts adds the classes to it. */
export interface SolitaireNamespace extends LastWindowSize {
  leftHand: boolean;
  horizontal: boolean;
  s: Hub;
  PState: PStateApi;
  Configs: typeof Configs;
  normalize: typeof normalize;
  card_types: typeof card_types;
  card_back: typeof card_back;
  moves: typeof moves;
  [name: string]: unknown;
}

export const s: Hub = createHub<Phaser.Signal>({
  makeSignal: () => new Phaser.Signal(),
  onScreenChange: (listener) => theGame().state.onStateChange.add(listener),
});

export const PState: PStateApi = createPState({
  hooks,
  holder: () => getGame(),
  // Must stay a function: Solitaire is declared further down, and reading it directly here would
  // throw while the module loads.
  leftHand: () => Solitaire.leftHand,
});

export const Solitaire: SolitaireNamespace = {
  leftHand: false,
  horizontal: false,
  s,
  PState,
  Configs,
  normalize,
  card_types,
  card_back,
  moves,
};

/**
 * Yields undefined while no game exists, instead of failing.
 */
export const safelyPlayMusic = createSafelyPlayMusic(() => getGame()?.sfx);

/** Conditions before a "runGame" may open the main menu. */
export const READY_PRELOADER = 'preloader';
export const READY_FONT = 'font';

const gate = createRunGameGate([READY_PRELOADER, READY_FONT], () => {
  safelyPlayMusic();
  theGame().state.start('MainMenu');
});

/** The facade's observer: acts on "runGame" only. */
export const observer = gate.observer;
export const markReady = gate.ready;
