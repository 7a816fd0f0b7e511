// Display configuration: chosen once per device at boot, never changed afterwards.

export type DisplayClass = 'hd' | 'sd' | 'ssd';

export interface DisplayConfig {
  currentConfig: DisplayClass;
  currentConfigMulti: number;
  font: string;
}

export const GAME_FONT = 'pt_sans_narrowbold';

export const Configs: DisplayConfig = { currentConfig: 'hd', currentConfigMulti: 1, font: GAME_FONT };

/** Picks the display class from the user agent and the framework's desktop flag. */
export function chooseDisplayClass(
  userAgent: string,
  isDesktop: boolean,
): Pick<DisplayConfig, 'currentConfig' | 'currentConfigMulti'> {
  const ua = userAgent.toLowerCase();
  if (isDesktop && !ua.includes('firefox')) return { currentConfig: 'hd', currentConfigMulti: 1 };
  const match = /android\s([0-9.]*)/.exec(ua);
  const version = match && match[1] !== '' ? parseFloat(match[1]) : NaN;
  if (version < 4.4) return { currentConfig: 'sd', currentConfigMulti: 0.4 };
  return { currentConfig: 'ssd', currentConfigMulti: 0.6 };
}

/** Sets `Configs` for this device (boot only). */
export function applyDisplayClass(userAgent: string, isDesktop: boolean): void {
  Object.assign(Configs, chooseDisplayClass(userAgent, isDesktop), { font: GAME_FONT });
}

/** Design units to game units: floor(value × multiplier). */
export function normalize(value: number, multi: number = Configs.currentConfigMulti): number {
  return Math.floor(value * multi);
}
