// The local pages per platform. Each game page carries the SDK (built with the
// dev settings), the platform's stand-in and a small demo game that starts the
// SDK and shows the outcome. The framed platforms get a parent page that is
// served from the host origin, so the frames are really cross-origin.

/** Where the page must be opened: the game's origin or the host's (the frame's parent). */
export type PageOrigin = 'game' | 'host';

export interface PlatformPage {
  /** Initializer table name of the platform the page starts. */
  platform: string;
  title: string;
  /** Path of the page file below the site root. */
  path: string;
  /** Query to open the page with ("" for none). */
  query: string;
  origin: PageOrigin;
}

export const PLATFORM_DIR = 'dev/platforms';
const base = `/${PLATFORM_DIR}`;

/** Address at which a platform host serves the Facebook Instant script; the stand-in is served there. */
export const FB_INSTANT_SCRIPT_PATH = '/en_US/fbinstant.6.1.js';

/** Script files of the pages, by role: entry below tools/dev, file below the platform dir. */
export const PLATFORM_SCRIPTS = {
  demoGame: { entry: 'platforms/demo-game.ts', file: 'demo-game.js' },
  fbInstant: { entry: 'platforms/fb-instant-stand-in.ts', file: 'fb-instant-stand-in.js' },
  ok: { entry: 'platforms/ok-stand-in.ts', file: 'ok-stand-in.js' },
  oldPortal: { entry: 'platforms/old-portal-stand-in.ts', file: 'old-portal-stand-in.js' },
  sandboxParent: { entry: 'platforms/sandbox-parent.ts', file: 'sandbox-parent.js' },
  oldPortalParent: { entry: 'platforms/old-portal-parent.ts', file: 'old-portal-parent.js' },
  portal: { entry: 'host-stand-in.ts', file: 'portal-stand-in.js' },
} as const;

export const SDK_FILE = 'bv-sdk.js';

export const PLATFORM_PAGES: readonly PlatformPage[] = [
  {
    platform: 'brevant',
    title: 'Current portal (page controller stand-in)',
    path: `${base}/portal.html`,
    query: '',
    origin: 'game',
  },
  {
    platform: 'facebookInstant',
    title: 'Facebook Instant (platform script stand-in from loopback)',
    path: `${base}/facebook-instant.html`,
    query: '',
    origin: 'game',
  },
  {
    platform: 'ok',
    title: 'OK (page interface stand-ins; needs an https OK API host)',
    path: `${base}/ok.html`,
    query: '?platform=ok',
    origin: 'game',
  },
  {
    platform: 'sandbox',
    title: 'Sandbox game page',
    path: `${base}/sandbox.html`,
    query: '?platform=sandbox',
    origin: 'game',
  },
  {
    platform: 'sandbox',
    title: 'Sandbox parent (frames the sandbox game page)',
    path: `${base}/sandbox-parent.html`,
    query: '',
    origin: 'host',
  },
  {
    platform: 'brevantOldPlatform',
    title: 'Old portal parent (frames the game, posts "platformReady")',
    path: `${base}/old-portal-parent.html`,
    query: '',
    origin: 'host',
  },
];

const escapeAttr = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const script = (file: string): string => `<script src="${base}/${file}"></script>`;

const STYLE =
  'body{font:14px/1.4 sans-serif;background:#0b0f2c;color:#fff;margin:16px}' +
  'h1{color:#cba41b;font-size:18px}pre{white-space:pre-wrap;background:#151a3d;padding:8px}' +
  'iframe{width:100%;height:360px;border:1px solid #cba41b;background:#fff}button{margin:0 8px 8px 0}';

function page(title: string, head: string, body: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Corvalen: ${escapeAttr(title)}</title>
    <link rel="icon" href="data:," />
    <style>${STYLE}</style>${head}
  </head>
  <body>
    <h1>${escapeAttr(title)}</h1>
${body}
  </body>
</html>
`;
}

/** A game page: stand-ins before the SDK where the platform puts them there, the demo game last. */
function gamePage(title: string, { head = '', before = '', after = '' } = {}): string {
  const body = [
    '    <pre id="dev-status">starting…</pre>',
    before && `    ${before}`,
    `    <script id="bv-sdk" src="${base}/${SDK_FILE}"></script>`,
    after && `    ${after}`,
    `    ${script(PLATFORM_SCRIPTS.demoGame.file)}`,
  ].filter(Boolean);
  return page(title, head, body.join('\n'));
}

function parentPage(title: string, frameSrc: string, controls: string, file: string): string {
  const body = [
    `    <div id="dev-controls">${controls}</div>`,
    `    <iframe id="dev-game" data-src="${escapeAttr(frameSrc)}"></iframe>`,
    '    <pre id="dev-messages"></pre>',
    `    ${script(file)}`,
  ];
  return page(title, '', body.join('\n'));
}

/**
 * Every page file (path below the site root → HTML). `gameOrigin` is where the
 * game pages are served; the parent pages frame them from there.
 */
export function platformPageFiles(gameOrigin: string): Map<string, string> {
  const files = new Map<string, string>();
  const at = (path: string) => path.slice(1);
  files.set(
    at(`${base}/portal.html`),
    gamePage('Corvalen on the current portal', { before: script(PLATFORM_SCRIPTS.portal.file) }),
  );
  files.set(
    at(`${base}/facebook-instant.html`),
    gamePage('Corvalen on Facebook Instant', {
      // The platform's own script is already on the page, so the SDK does not load it again.
      before: `<script>var bvPlatform = 'fbinstant';</script><script src="${FB_INSTANT_SCRIPT_PATH}"></script>`,
    }),
  );
  files.set(at(`${base}/ok.html`), gamePage('Corvalen on OK', { before: script(PLATFORM_SCRIPTS.ok.file) }));
  files.set(at(`${base}/sandbox.html`), gamePage('Corvalen in the sandbox'));
  files.set(
    at(`${base}/old-portal.html`),
    gamePage('Corvalen on the old portal', {
      head: '\n    <meta name="supported-platform" content="p1" />',
      after: script(PLATFORM_SCRIPTS.oldPortal.file),
    }),
  );
  files.set(
    at(`${base}/sandbox-parent.html`),
    parentPage(
      'Sandbox parent',
      `${gameOrigin}${base}/sandbox.html?platform=sandbox`,
      '<button id="dev-keys">List storage keys</button>' +
        '<input id="dev-name" placeholder="stored function, e.g. callback" />' +
        '<button id="dev-call">Call it</button>',
      PLATFORM_SCRIPTS.sandboxParent.file,
    ),
  );
  files.set(
    at(`${base}/old-portal-parent.html`),
    parentPage(
      'Old portal parent',
      `${gameOrigin}${base}/old-portal.html`,
      '<button data-action="platformReady">platformReady</button>' +
        '<button data-action="pauseGame">pauseGame</button>' +
        '<button data-action="unpauseGame">unpauseGame</button>',
      PLATFORM_SCRIPTS.oldPortalParent.file,
    ),
  );
  return files;
}
