// A full-page white box over the game where the test panel shows answers. It
// disappears 3000 ms after its latest message. Messages are added as text
// nodes with line breaks between them: answers come from platforms and
// services, so they are never read as markup.

export const OVERLAY_ID = 'testingOverlay';
export const OVERLAY_LIFETIME_MS = 3000;
export const OVERLAY_Z_INDEX = 9000000;

export interface OverlayDeps {
  /** The page document, read at every call; none outside a page. */
  getDoc?: () => Document | undefined;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

export type Overlay = (msg: unknown, zIndex?: unknown) => void;

export function createOverlay(deps: OverlayDeps = {}): Overlay {
  const getDoc = deps.getDoc ?? (() => (typeof document === 'undefined' ? undefined : document));
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  let pendingRemoval: unknown;
  let hasPending = false;

  return (msg, zIndex) => {
    const doc = getDoc();
    if (!doc) return;
    const text = String(msg);
    let box = doc.getElementById(OVERLAY_ID);
    if (!box) {
      box = doc.createElement('div');
      box.id = OVERLAY_ID;
      Object.assign(box.style, {
        position: 'absolute',
        top: '0',
        left: '0',
        width: '100%',
        height: '100%',
        background: '#fff',
        wordWrap: 'break-word',
        wordBreak: 'break-all',
        overflowY: 'scroll',
        zIndex: String(zIndex ? zIndex : OVERLAY_Z_INDEX),
      });
      box.textContent = text;
      doc.body.appendChild(box);
    } else {
      box.append(doc.createElement('br'), doc.createTextNode(text));
    }
    if (hasPending) clearTimer(pendingRemoval);
    const shown = box;
    hasPending = true;
    pendingRemoval = setTimer(() => {
      hasPending = false;
      shown.remove();
    }, OVERLAY_LIFETIME_MS);
  };
}

/** The page's one overlay. */
export const overlay: Overlay = createOverlay();
