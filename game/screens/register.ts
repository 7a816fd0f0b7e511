/*
 * Adds four screens to the state manager without starting one; the menu's play button relies on
 * the 'Game' key.
 */
import { Boot } from './boot';
import { Game } from './game';
import { MainMenu } from './main-menu';
import { Preloader } from './preloader';

/** Registers the four screens under their names. */
export function registerScreens(game: Phaser.Game): void {
  game.state.add('Boot', Boot);
  game.state.add('Preloader', Preloader);
  game.state.add('MainMenu', MainMenu);
  game.state.add('Game', Game);
}
