// The one road for window messages between the game's page and the page that
// frames it. Both sides are pinned: only the parent window, only the configured
// host origin. Without a usable origin or a parent the channel is closed and
// neither takes nor sends anything.

export interface ParentChannel {
  /** True when messages can flow at all (framed page, well-formed host origin). */
  readonly open: boolean;
  /** True for a message event sent by the parent window from the host origin. */
  accepts(event: unknown): boolean;
  /** Posts to the parent, addressed to the host origin; false when the channel is closed. */
  post(message: unknown): boolean;
}

/**
 * The origin text as a browser serialises it ("http://127.0.0.1:8080"), or
 * null when the setting is empty or anything but a bare http(s) origin.
 */
export function normalOrigin(hostOrigin: unknown): string | null {
  if (typeof hostOrigin !== 'string' || hostOrigin === '') return null;
  try {
    const url = new URL(hostOrigin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // A path, query, credentials or a trailing slash mean it was not an origin.
    return url.origin === hostOrigin ? hostOrigin : null;
  } catch {
    return null;
  }
}

function parentOf(win: Window | undefined): Window | null {
  try {
    const parent = win?.parent;
    return parent && parent !== win ? parent : null;
  } catch {
    return null;
  }
}

export function createParentChannel(win: Window | undefined, hostOrigin: unknown): ParentChannel {
  const origin = normalOrigin(hostOrigin);
  const isOpen = () => origin !== null && parentOf(win) !== null;
  return {
    get open() {
      return isOpen();
    },
    accepts(event) {
      if (!isOpen() || event === null || typeof event !== 'object') return false;
      try {
        const { source, origin: from } = event as MessageEvent;
        return source === parentOf(win) && from === origin;
      } catch {
        return false;
      }
    },
    post(message) {
      const parent = parentOf(win);
      if (origin === null || parent === null) return false;
      parent.postMessage(message, origin);
      return true;
    },
  };
}
