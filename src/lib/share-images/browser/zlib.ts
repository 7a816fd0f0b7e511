// The one-shot zlib calls the PNG codec uses, over the pure-script deflate
// library, so the share-image script needs no Node zlib.
import { deflate, inflate } from 'pako';

export interface DeflateOptions {
  level?: number;
  strategy?: number;
  chunkSize?: number;
}

// The deflate library throws its message as a bare string and answers a
// cut-off stream with nothing.
function run(step: () => Uint8Array | undefined, what: string): Uint8Array {
  let result: Uint8Array | undefined;
  try {
    result = step();
  } catch (error) {
    throw error instanceof Error ? error : new Error(`${what}: ${String(error)}`);
  }
  if (!result) throw new Error(`${what}: incomplete data`);
  return result;
}

export const inflateSync = (data: Uint8Array): Uint8Array => run(() => inflate(data), 'inflate');

export const deflateSync = (data: Uint8Array, options: DeflateOptions = {}): Uint8Array =>
  run(() => deflate(data, options), 'deflate');
