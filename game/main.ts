/*
 * Loading this module fills the shared `Solitaire` object with screens, widgets and helpers,
 * extends Phaser's signals and puts `Solitaire` and `startGame` on the global object. The game
 * itself is created only when `startGame` is called, which then leads through screen registration
 * and language choice to Boot. The `Phaser` global must exist before the module loads, since it is
 * read at load.
 */
import { Configs, normalize } from './core/configs';
import { loadWebFont } from './core/font';
import { setGame, type SolitaireGame } from './core/game-ref';
import { hooks } from './core/hooks';
import { installSignalExtras } from './core/hub';
import { Lang } from './core/lang';
import { GAME_LANGS } from './core/languages';
import { computeGameSize } from './core/resize';
import { Scores } from './core/scores';
import { SFX } from './core/sfx';
import { markReady, observer, READY_FONT, safelyPlayMusic, Solitaire } from './core/solitaire';
import { Background } from './hud/background';
import { Hud } from './hud/hud';
import { HudPanel } from './hud/hud-panel';
import { HudText } from './hud/hud-text';
import { tableLayout } from './layout/table-layout';
import { CardRain, CardRainCard } from './menu/card-rain';
import { Logo } from './menu/logo';
import { Boot } from './screens/boot';
import { Game } from './screens/game';
import { MainMenu } from './screens/main-menu';
import { Preloader } from './screens/preloader';
import { registerScreens } from './screens/register';
import * as ui from './ui';
import * as victory from './victory';

// Later keys win: an export of `ui` replaces a same-named entry above it, and the entries below
// replace those of `ui`.
Object.assign(Solitaire, {
  Boot,
  Preloader,
  MainMenu,
  Game,
  Background,
  Hud,
  HudPanel,
  HudText,
  SFX,
  Lang,
  Scores,
  Configs,
  normalize,
  tableLayout,
  observer,
  safelyPlayMusic,
  ...ui,
  CardRain,
  CardRainCard,
  Logo,
  AnimationCard: victory.AnimationCard,
  Animations: victory.Animations,
  Animations2: victory.Animations2,
  Animations3: victory.Animations3,
  Animations4: victory.Animations4,
  Animations5: victory.Animations5,
  Animations6: victory.Animations6,
});

/** The page's language list when it is a list of texts, else the game's own. */
function supportedLanguages(): readonly string[] {
  const listed = Object.hasOwn(globalThis, 'gameLangs')
    ? (globalThis as Record<string, unknown>).gameLangs
    : undefined;
  // One entry that is not text rejects the whole list; an empty array passes `every` and is
  // returned as it is.
  return Array.isArray(listed) && listed.every((c) => typeof c === 'string') ? listed : GAME_LANGS;
}

function languageCode(): string {
  // The answer is checked only for being non-empty text, so a code outside the offered list passes
  // through unchanged.
  const code = hooks.call('getLanguage', supportedLanguages());
  return typeof code === 'string' && code !== '' ? code : 'en';
}

/** The page's start function: creates the game, registers the screens and starts Boot. */
export function startGame(): void {
  const size = computeGameSize(window.innerWidth, window.innerHeight, 1) ?? { width: 1280, height: 1920 };
  const game = new Phaser.Game({
    width: size.width,
    height: size.height,
    renderer: Phaser.AUTO,
    enableDebug: false,
    // Shown from Boot's first frame on: until then it holds nothing but would be composited all the same.
    canvasStyle: 'visibility: hidden',
  }) as SolitaireGame;
  // Both references are set before the screens are registered and Boot starts, so code running
  // from here on can reach the game.
  setGame(game);
  (globalThis as Record<string, unknown>).game = game;
  registerScreens(game);
  game.lang = languageCode();
  // Boot does not wait for the font; `READY_FONT` is marked later, once the load has succeeded.
  void loadWebFont().then(() => markReady(READY_FONT));
  game.state.start('Boot');
}

installSignalExtras(Phaser.Signal);

const page = globalThis as Record<string, unknown>;
page.Solitaire = Solitaire;
page.startGame = startGame;
// Called last, so a handler already finds `Solitaire` and `startGame` on the page.
hooks.call('registerObserver', observer);
