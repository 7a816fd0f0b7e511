// Imported first by the page entry: notes the page's `_` before any SDK
// module runs, so the entry can give it back if something replaced it.
import type { KeptGlobal } from './index';

const page = globalThis as unknown as Record<string, unknown>;

export const pageUnderscore: KeptGlobal = {
  had: Object.hasOwn(page, '_'),
  value: page._,
};
