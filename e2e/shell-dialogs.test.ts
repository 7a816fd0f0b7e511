// The dialogs over the main menu in Chromium, built through the game's
// namespace and driven by real clicks: each drops in and out, the overlay
// counts them, the options switches save the settings and a reload keeps them.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import {
  childWithFrame,
  clickObject,
  hookCalls,
  openGame,
  read,
  storedRecord,
  untilClosed,
  untilOpen,
  untilState,
  type Path,
} from './lib/game-page';
import { changedShare, pictureStats } from './lib/screenshot';

type DialogName = 'NewGameDialog' | 'RegisterDialog' | 'OptionsDialog' | 'VictoryDialog' | 'HelpDialog';

/** Builds a dialog of the namespace on the running screen and keeps it as `window[name]`. */
const build = (tab: Page, name: DialogName, as: string = name) =>
  tab.evaluate(
    ([cls, global]) => {
      const w = window as unknown as Record<string, unknown> & { game: Phaser.Game };
      // The class is looked up by name inside the page, since a constructor can't be passed into
      // evaluate(). The instance is put on window so that later calls can reach it with a path
      // starting with "@" and that name.
      const Made = (w.Solitaire as Record<string, new (game: Phaser.Game) => unknown>)[cls];
      w[global] = new Made(w.game);
    },
    [name, as] as const,
  );

const call = (tab: Page, path: Path, method: 'open' | 'close') =>
  tab.evaluate(
    ([p, m]) => {
      const d = (window as unknown as { __find: (p: Path) => Record<string, () => void> }).__find(p);
      d[m]();
    },
    [path, method] as const,
  );

/** Unbinds the dialogs from the hub (a screen change would) and destroys them. */
const discard = (tab: Page, names: readonly DialogName[]) =>
  tab.evaluate((globals) => {
    // Listeners are removed by their context, so those of other objects on the same signals stay.
    // This comes before destroy(), because a signal sent later would otherwise still call into a
    // destroyed dialog. The hub also may hold members that are not signals, hence the instanceof
    // test.
    const w = window as unknown as Record<string, Phaser.Group> & {
      Solitaire: { s: Record<string, unknown> };
    };
    for (const name of globals) {
      for (const signal of Object.values(w.Solitaire.s)) {
        if (signal instanceof Phaser.Signal) signal.removeAll(w[name]);
      }
      w[name].destroy();
    }
  }, names);

/**
 * The count c goes up with each dialog that opens and down when one has finished dropping out; the
 * overlay is visible while it is above zero. The path has no "@", so it starts at the current
 * screen.
 */
const overlay = (tab: Page) => read(tab, ['overlayLayer'], ['visible', 'c']);

describe('game shell: dialogs', () => {
  let browser: Browser;
  let server: StaticServer;
  let tab: Page;
  let errors: string[];
  let logs: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
    ({ tab, errors, logs } = await openGame(browser, server.origin));
    await untilState(tab, 'MainMenu');
    await tab.waitForTimeout(700); // past the fade from black
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  // The error list is shared by all tests in this group and is not emptied, so a page error in one
  // test fails the ones after it too. The first failure is the one to look at.
  afterEach(() => expect(errors).toEqual([]));

  // How each dialog is left: a click on a child by its frame or member, or its own close.
  it.each<[DialogName, { frame?: string; member?: string }]>([
    ['OptionsDialog', { frame: 'button_close' }],
    ['RegisterDialog', { frame: 'button_close' }],
    ['HelpDialog', { frame: 'button_green_big' }],
    ['VictoryDialog', { member: 'btn1Text' }],
    ['NewGameDialog', {}],
  ])('%s drops in, darkens the menu and drops out', async (name, closer) => {
    // Taken before the dialog exists, as the base for the share of changed pixels further down.
    const before = await tab.screenshot();
    await build(tab, name);
    await call(tab, ['@' + name], 'open');
    await untilOpen(tab, ['@' + name]);
    expect(await overlay(tab)).toEqual({ visible: true, c: 1 });
    // Opening again changes nothing.
    await call(tab, ['@' + name], 'open');
    expect(await overlay(tab)).toEqual({ visible: true, c: 1 });
    // The dark overlay and the dialog change most of the picture.
    const open = await tab.screenshot();
    expect((await pictureStats(open)).colours).toBeGreaterThan(40);
    expect(await changedShare(before, open)).toBeGreaterThan(0.5);

    // Both lengths are noted before the closing click, so the checks below look at just what the
    // click caused. Two are needed because hookCalls() gives a filtered list whose positions
    // differ from those in the raw log.
    const calls = hookCalls(logs).length;
    const logged = logs.length;
    if (closer.frame) await clickObject(tab, await childWithFrame(tab, ['@' + name], closer.frame));
    else if (closer.member) await clickObject(tab, ['@' + name, closer.member]);
    else await call(tab, ['@' + name], 'close');
    // Still up while it drops out; the overlay goes with its end.
    expect(await read(tab, ['@' + name], ['opened', 'visible'])).toEqual({ opened: false, visible: true });
    await untilClosed(tab, ['@' + name]);
    expect(await overlay(tab)).toEqual({ visible: false, c: 0 });
    // The victory's new game asks the host first; the stand-in answers at once.
    // The music is muted while the host decides, and unmuted in its answer.
    if (name === 'VictoryDialog') {
      expect(hookCalls(logs).slice(calls)).toContain('playButtonPressed');
      // One entry per storage save, in order, holding the musicMute value found in the logged
      // record: a line with "musicMute":true gives 'true'. A save without the field would give
      // undefined and break the comparison, and so would a third save.
      const saves = logs
        .slice(logged)
        .flatMap((l) => (l.includes('[HOOK]: setStorageItem') ? [/"musicMute":(\w+)/.exec(l)?.[1]] : []));
      expect(saves).toEqual(['true', 'false']);
      expect(await read(tab, ['@game', 'data'], ['musicMute'])).toEqual({ musicMute: false });
      expect(await storedRecord(tab)).toMatchObject({ musicMute: false });
    }
    // The tests share one page, so a dialog left bound here would answer the signals of the next
    // test as well.
    await discard(tab, [name]);
  });

  it('goes from the options to the help and from new game to the game mode, counting open dialogs', async () => {
    // All three have to exist before the first click, because a button of one dialog opens
    // another.
    for (const name of ['OptionsDialog', 'HelpDialog', 'NewGameDialog'] as const) await build(tab, name);
    await call(tab, ['@OptionsDialog'], 'open');
    await untilOpen(tab, ['@OptionsDialog']);

    // Pairs each captioned child's index with its text, so a row can be found by what it says and
    // not by a fixed position. Children without a caption are skipped, but the index is still the
    // one in the full list, which the path needs.
    const rows = await tab.evaluate(() => {
      const d = (window as unknown as { OptionsDialog: Phaser.Group }).OptionsDialog;
      return d.children.flatMap((c, i) => {
        const caption = (c as unknown as { buttonText?: Phaser.Text }).buttonText;
        return caption ? [[i, caption.text] as const] : [];
      });
    });
    const row = (text: string): Path => ['@OptionsDialog', 'children', rows.find(([, t]) => t === text)![0]];
    await clickObject(tab, row('HOW TO PLAY'));
    // Two dialogs are counted for a while: the help has been opened and the options are still
    // dropping out. The count falls to 1 only when the options are gone, so the overlay does not
    // flicker between them.
    expect(await overlay(tab)).toEqual({ visible: true, c: 2 });
    await untilClosed(tab, ['@OptionsDialog']);
    await untilOpen(tab, ['@HelpDialog']);
    expect(await overlay(tab)).toEqual({ visible: true, c: 1 });
    await clickObject(tab, await childWithFrame(tab, ['@HelpDialog'], 'button_green_big'));
    await untilClosed(tab, ['@HelpDialog']);
    expect(await overlay(tab)).toEqual({ visible: false, c: 0 });

    // New game asks the host, then the options give way to the game mode.
    await call(tab, ['@OptionsDialog'], 'open');
    await untilOpen(tab, ['@OptionsDialog']);
    const calls = hookCalls(logs).length;
    await clickObject(tab, ['@OptionsDialog', 'btn1Text']);
    await untilOpen(tab, ['@NewGameDialog']);
    await untilClosed(tab, ['@OptionsDialog']);
    expect(hookCalls(logs).slice(calls)).toContain('playButtonPressed');
    expect(await overlay(tab)).toEqual({ visible: true, c: 1 });
    await call(tab, ['@NewGameDialog'], 'close');
    await untilClosed(tab, ['@NewGameDialog']);
    expect(await overlay(tab)).toEqual({ visible: false, c: 0 });
    await discard(tab, ['OptionsDialog', 'HelpDialog', 'NewGameDialog']);
  });

  it('follows a turn of the window while it drops in: it comes to rest at the new centre', async () => {
    await build(tab, 'OptionsDialog');
    await call(tab, ['@OptionsDialog'], 'open');
    // Long enough for the drop to have begun and short enough to be still under way, so the resize
    // lands in the middle of the movement.
    await tab.waitForTimeout(300);
    await tab.setViewportSize({ width: 810, height: 540 });
    await untilOpen(tab, ['@OptionsDialog']);
    const at = await tab.evaluate(() => {
      const w = window as unknown as { game: Phaser.Game; OptionsDialog: Phaser.Group };
      const menu = w.game.state.getCurrentState() as unknown as { overlayLayer: Phaser.Graphics };
      return {
        landscape: w.game.width > w.game.height,
        x: w.OptionsDialog.x - w.game.width / 2,
        overlay: Math.round(menu.overlayLayer.width - w.game.width),
      };
    });
    // The dialog's x must be exactly half the new width, so the difference is 0 and not merely
    // small. The overlay's width is rounded first, so a fraction of a pixel is accepted there.
    expect(at).toEqual({ landscape: true, x: 0, overlay: 0 });
    await call(tab, ['@OptionsDialog'], 'close');
    // The window turns back to portrait while the dialog is dropping out, so closing is tried
    // across a turn as well, and the next test starts in portrait again.
    await tab.setViewportSize({ width: 540, height: 810 });
    await untilClosed(tab, ['@OptionsDialog']);
    expect(await overlay(tab)).toEqual({ visible: false, c: 0 });
    await discard(tab, ['OptionsDialog']);
  });

  it('saves what the options switches set and keeps it across a reload', async () => {
    const switches = async () =>
      tab.evaluate(() => {
        type Switch = { buttonOn: boolean; frameName?: string };
        const d = (window as unknown as { OptionsDialog: Phaser.Group }).OptionsDialog;
        // The two switches share one frame name and are told apart by their order among the
        // children: the first is sound, the second music. The hand choice is the child that has a
        // buttons list.
        const on = d.children.filter(
          (c) => (c as Phaser.Image).frameName === 'bg_swip',
        ) as unknown as Switch[];
        const hand = d.children.find((c) => 'buttons' in c) as unknown as { buttons: Switch[] };
        return { sound: on[0].buttonOn, music: on[1].buttonOn, hand: hand.buttons.map((b) => b.buttonOn) };
      });
    // The result is a path and not the button itself, since objects of the page can't be handed to
    // the test. Button 0 selects the left hand and button 1 the right.
    const handChoice = async (id: number): Promise<Path> => {
      const i = await tab.evaluate(() =>
        (window as unknown as { OptionsDialog: Phaser.Group }).OptionsDialog.children.findIndex(
          (c) => 'buttons' in c,
        ),
      );
      return ['@OptionsDialog', 'children', i, 'buttons', id];
    };
    const data = () => tab.evaluate(() => (window as unknown as { game: { data: unknown } }).game.data);

    await build(tab, 'OptionsDialog');
    await call(tab, ['@OptionsDialog'], 'open');
    await untilOpen(tab, ['@OptionsDialog']);
    expect(await switches()).toEqual({ sound: true, music: true, hand: [false, true] });

    // The hand is saved by the play screen's re-layout, or with the next switch.
    await clickObject(tab, await handChoice(0));
    expect(await read(tab, ['@game', 'data'], ['isLeftHand'])).toEqual({ isLeftHand: true });
    // The choice is already in the game's data but not yet in storage. There may be no stored
    // record at all at this point, so null, an absent field and false are all accepted; just true
    // is wrong.
    expect(((await storedRecord(tab)) as { isLeftHand?: boolean } | null)?.isLeftHand).not.toBe(true);
    // The chosen hand again changes nothing.
    await clickObject(tab, await handChoice(0));
    await clickObject(tab, await childWithFrame(tab, ['@OptionsDialog'], 'bg_swip', 0));
    await clickObject(tab, await childWithFrame(tab, ['@OptionsDialog'], 'bg_swip', 1));
    expect(await switches()).toEqual({ sound: false, music: false, hand: [true, false] });
    // The whole record is compared, so a field that is added or lost fails the test. The hand is
    // in it because the sound and music switches save all settings, not just their own.
    const saved = { isLeftHand: true, scores: [], soundMute: true, musicMute: true };
    expect(await data()).toEqual(saved);
    expect(await storedRecord(tab)).toEqual(saved);

    // The reload drops everything on window, including the dialog, so it is built again. Its
    // switches are read before it is opened, which shows that they take their state from the
    // loaded settings when it is built.
    await tab.reload();
    await untilState(tab, 'MainMenu');
    expect(await data()).toEqual(saved);
    await build(tab, 'OptionsDialog');
    expect(await switches()).toEqual({ sound: false, music: false, hand: [true, false] });

    // And back on: the record follows.
    await call(tab, ['@OptionsDialog'], 'open');
    await untilOpen(tab, ['@OptionsDialog']);
    // The hand goes first on purpose: it is not saved by itself here, and the sound switch clicked
    // next writes both. The music switch is left alone, so musicMute stays true in the expected
    // record.
    await clickObject(tab, await handChoice(1));
    await clickObject(tab, await childWithFrame(tab, ['@OptionsDialog'], 'bg_swip', 0));
    expect(await storedRecord(tab)).toEqual({ ...saved, soundMute: false, isLeftHand: false });
  });
});
