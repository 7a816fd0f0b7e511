// Loads the share-image script, a second classic script built beside the
// SDK's own, the first time a picture is drawn: the image library is large
// and most pages never draw one.
import type { BitmapFont, ImageLibrary } from './message-images';
import { loadScriptElement } from '../tools/script-loader.ts';
import { ownMember } from '../own-member.ts';
import { isRecord } from '../records.ts';

export const SHARE_IMAGES_FILE = 'bv-sdk-share-images.js';
/** The one page global the share-image script sets: its exports. */
export const SHARE_IMAGES_GLOBAL = 'bvSdkShareImages';

/** What the share-image script publishes. */
export interface ShareImagesScript {
  imageLibrary: ImageLibrary<unknown, BitmapFont>;
}

const OPERATIONS = ['loadPicture', 'loadFont', 'scale', 'drawOver', 'print', 'width', 'encode'] as const;

/** The address of the share-image script: the folder of the SDK's own `<script id="bv-sdk">`. */
export function scriptAddress(doc: Document): string {
  const sdk = doc.getElementById('bv-sdk');
  // The element's src property is the address resolved against the page.
  const src = sdk?.tagName === 'SCRIPT' ? (sdk as HTMLScriptElement).src : '';
  if (!src)
    throw new Error(
      'the share image script cannot be found: the page has no <script id="bv-sdk"> with a src',
    );
  return new URL(SHARE_IMAGES_FILE, src).href;
}

function published(win: Window): ImageLibrary<unknown, BitmapFont> | undefined {
  const library = ownMember(ownMember(win, SHARE_IMAGES_GLOBAL), 'imageLibrary');
  const complete = isRecord(library) && OPERATIONS.every((name) => typeof library[name] === 'function');
  return complete ? (library as unknown as ShareImagesScript['imageLibrary']) : undefined;
}

async function inject(doc: Document, address: string): Promise<ImageLibrary<unknown, BitmapFont>> {
  try {
    await loadScriptElement(doc, address, { removeOnError: true });
  } catch {
    throw new Error(`the share image script failed to load from ${address}`);
  }
  const win = doc.defaultView;
  const library = win ? published(win) : undefined;
  if (!library) throw new Error(`the share image script at ${address} did not publish an image library`);
  return library;
}

export interface ScriptLoader {
  load(): Promise<ImageLibrary<unknown, BitmapFont>>;
}

/**
 * One load for the page, shared by every drawing. A failed load is not kept,
 * so a later drawing tries again instead of failing for the rest of the visit.
 */
export function createScriptLoader(doc: () => Document = () => document): ScriptLoader {
  let loading: Promise<ImageLibrary<unknown, BitmapFont>> | undefined;
  return {
    load() {
      if (loading) return loading;
      const current = (async () => {
        const page = doc();
        const ready = page.defaultView ? published(page.defaultView) : undefined;
        return ready ?? inject(page, scriptAddress(page));
      })();
      loading = current;
      current.catch(() => {
        if (loading === current) loading = undefined;
      });
      return current;
    },
  };
}
