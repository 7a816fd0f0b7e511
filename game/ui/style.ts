import { Configs } from '../core/configs';
import { getGame } from '../core/game-ref';

export const WHITE = '#ffffff';
export const BLACK = '#000000';
export const GOLD = '#cba41b';
export const SHADOW = 'rgba(0,0,0,0.5)';

/** The font text of a size: "bold 40px pt_sans_narrowbold". */
export function fontOf(size: string | number, bold: boolean, family: string = Configs.font): string {
  return `${bold ? 'bold ' : ''}${size}px ${family}`;
}

export function withShadow(text: Phaser.Text): void {
  text.setShadow(3, 3, SHADOW, 5);
}

/** The click of every button; silent while sounds are muted or before the bank exists. */
export function playButtonSound(): void {
  getGame()?.sfx?.playSFX('button');
}
