/*
 * Drives the loader against happy-dom pages built from small HTML snippets, from finding the SDK
 * script to handing over the library. Each page gets its own loader, so the promise one test
 * caches cannot reach another. Success is reached only by publishing a library on the window by
 * hand.
 */
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { createScriptLoader, SHARE_IMAGES_GLOBAL } from './script-loader';

// Script files never load here: each one fails, as an unreachable file does.
const windows: Window[] = [];
function pageWith(html: string) {
  const window = new Window({
    url: 'https://games.test/play/index.html',
    settings: { disableJavaScriptFileLoading: true, handleDisabledFileLoadingAsSuccess: false },
  });
  windows.push(window);
  window.document.write(html);
  const document = window.document as unknown as Document;
  return { window, document, loader: createScriptLoader(() => document) };
}
afterEach(async () => {
  // Taking the windows out with splice empties the list, so a later test does not close them
  // again.
  await Promise.all(windows.splice(0).map((window) => window.happyDOM.close()));
});

/**
 * The loader only checks that each operation is a function, so stubs returning 1 pass.
 */
const library = Object.fromEntries(
  ['loadPicture', 'loadFont', 'scale', 'drawOver', 'print', 'width', 'encode'].map((name) => [name, () => 1]),
);

describe('the share-image script loader', () => {
  it.each([
    ['no SDK script', '<script src="other.js"></script>'],
    ['an inline SDK script', '<script id="bv-sdk">1</script>'],
  ])('cannot place the script beside %s', async (_name, html) => {
    await expect(pageWith(html).loader.load()).rejects.toThrow(
      'the share image script cannot be found: the page has no <script id="bv-sdk"> with a src',
    );
  });

  it('loads once from the folder of the SDK script, and tries again after a failure', async () => {
    const { window, document, loader } = pageWith('<script id="bv-sdk" src="../js/bv-sdk.js?v=3"></script>');
    const first = loader.load();
    expect(loader.load()).toBe(first);
    await expect(first).rejects.toThrow(
      'the share image script failed to load from https://games.test/js/bv-sdk-share-images.js',
    );
    // The failed element is gone, and the next drawing finds the library a later script published.
    expect(document.querySelectorAll('script').length).toBe(1);
    // A published library is looked up before any script element is made, so this load succeeds
    // although files still fail.
    Object.assign(window, { [SHARE_IMAGES_GLOBAL]: { imageLibrary: library } });
    await expect(loader.load()).resolves.toBe(library);
  });

  it('ignores a published object without the drawing operations', async () => {
    const { window, loader } = pageWith('<script id="bv-sdk" src="/js/bv-sdk.js"></script>');
    // One operation that is not a function disqualifies the whole object, so the loader falls
    // through to fetching the file.
    Object.assign(window, { [SHARE_IMAGES_GLOBAL]: { imageLibrary: { ...library, encode: 'no' } } });
    await expect(loader.load()).rejects.toThrow('failed to load');
  });
});
