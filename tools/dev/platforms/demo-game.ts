// A stand-in game for the platform pages: starts the SDK with the basic
// module and shows what came back. The outcome is also kept on the page as
// `devStart`, and every command the SDK calls as `devCommands`, so a browser
// test can read them.

export interface DevStart {
  error: string | null;
  config: unknown;
  sdkCore: string[];
}

interface DevPage {
  bvSdk?: { initialize?: (modules: unknown, commands: unknown, callback: unknown) => void };
  devStart?: DevStart;
  devCommands: string[];
}

const page = window as unknown as DevPage;
page.devCommands = [];

let outcome = 'waiting for the platform…';

/** The outcome first, then the commands the SDK called, then the configuration. */
function render(): void {
  const status = document.getElementById('dev-status');
  if (!status) return;
  const lines = [outcome, `commands called: ${page.devCommands.join(', ') || 'none'}`];
  if (page.devStart && !page.devStart.error) {
    lines.push(`sdkCore: ${page.devStart.sdkCore.join(', ')}`);
    lines.push(`config: ${JSON.stringify(page.devStart.config, null, 2)}`);
  }
  status.textContent = lines.join('\n');
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const command = (name: string) => () => {
  page.devCommands.push(name);
  render();
};

const commands = {
  id: 'corvalen-local',
  publicKey: 'local-public-key',
  build: '1.0.0',
  supportedLanguages: ['en', 'de', 'es', 'fr', 'it', 'pt', 'ru', 'tr', 'nl', 'pl', 'ar'],
  runGame: command('runGame'),
  freezeGame: command('freezeGame'),
  unfreezeGame: command('unfreezeGame'),
};

function callback(error: unknown, settings?: { config?: unknown }, sdkCore?: object): void {
  // The SDK calls once more with an error when a success callback throws; keep the first outcome.
  if (page.devStart) return;
  page.devStart = {
    error: error ? describeError(error) : null,
    config: settings?.config ?? null,
    sdkCore: sdkCore ? Object.keys(sdkCore) : [],
  };
  outcome = error ? `start failed: ${describeError(error)}` : 'started';
  render();
}

try {
  const initialize = page.bvSdk?.initialize;
  if (typeof initialize !== 'function') throw new Error('the SDK is not on the page');
  initialize(['basic'], commands, callback);
  if (!page.devStart) render();
} catch (error) {
  callback(error);
}
