// What both parent pages share: the framed game, its origin, and a log of
// what the game posted (shown, and kept on the page as `devMessages`).
// Messages count only when they come from the frame's window at the game's
// origin; everything sent is addressed to that origin.

export interface ParentFrame {
  /** Origin of the framed game page. */
  readonly gameOrigin: string;
  /** Posts to the framed game, addressed to its origin. */
  post(message: unknown): void;
  /** Loads the game into the frame; `onLoad` runs once it has loaded. */
  open(onLoad?: () => void): void;
}

export function parentFrame(): ParentFrame {
  const frame = document.getElementById('dev-game') as HTMLIFrameElement;
  // The address waits in `data-src`, so no load can happen before the listeners are set.
  const src = frame.dataset.src ?? '';
  const gameOrigin = new URL(src, location.href).origin;
  const log = document.getElementById('dev-messages');
  const page = window as unknown as { devMessages: unknown[] };
  page.devMessages = [];

  window.addEventListener('message', (event) => {
    if (event.source !== frame.contentWindow || event.origin !== gameOrigin) return;
    page.devMessages.push(event.data);
    note(`← ${typeof event.data === 'string' ? event.data : JSON.stringify(event.data)}`);
  });

  function note(line: string): void {
    if (log) log.textContent += `${line}\n`;
  }

  return {
    gameOrigin,
    post(message) {
      frame.contentWindow?.postMessage(message, gameOrigin);
      note(`→ ${typeof message === 'string' ? message : JSON.stringify(message)}`);
    },
    open(onLoad) {
      if (onLoad) frame.addEventListener('load', onLoad, { once: true });
      frame.src = src;
    },
  };
}
