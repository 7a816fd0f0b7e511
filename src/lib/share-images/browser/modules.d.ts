// The plain-script modules of the image codec's own dependencies that the
// share-image script reaches into.
declare module 'exif-parser/lib/parser.js' {
  export default class Parser {
    constructor(stream: unknown);
    /**
     * The result is unknown, so a caller has to state the shape it expects, as the EXIF test does
     * for tags.
     */
    parse(): unknown;
  }
}
declare module 'exif-parser/lib/bufferstream.js' {
  export default class BufferStream {
    /**
     * Offset and length select the part of the buffer to read; the EXIF entry passes 0 and the
     * full length.
     */
    constructor(buffer: Uint8Array, offset: number, length: number, bigEndian: boolean);
  }
}
declare module 'pako' {
  // A cut-off stream gives undefined instead of an exception, and the wrapper in zlib.ts relies on
  // this type to be made to check for it.
  export function inflate(data: Uint8Array): Uint8Array | undefined;
  export function deflate(
    data: Uint8Array,
    options?: { level?: number; strategy?: number; chunkSize?: number },
  ): Uint8Array;
}
declare module 'pngjs/lib/parser.js' {
  export default class Parser {
    /**
     * Parameters typed never[] let handlers with different argument types, such as metadata and
     * gamma in png.ts, share one record without casts.
     */
    constructor(options: Record<string, unknown>, handlers: Record<string, (...args: never[]) => unknown>);
    start(): void;
  }
}
declare module 'pngjs/lib/sync-reader.js' {
  export default class SyncReader {
    constructor(buffer: Uint8Array);
    /**
     * A read is queued with its callback and served once process runs.
     */
    read(length: number, callback: (data: Uint8Array) => void): void;
    process(): void;
  }
}
declare module 'pngjs/lib/filter-parse-sync.js' {
  const filter: { process(data: Uint8Array, meta: object): Uint8Array };
  export default filter;
}
declare module 'pngjs/lib/bitmapper.js' {
  const bitmapper: { dataToBitMap(data: Uint8Array, meta: object): Uint8Array };
  export default bitmapper;
}
declare module 'pngjs/lib/format-normaliser.js' {
  import type { Buffer } from 'buffer';
  export default function normalise(data: Uint8Array, meta: object, skipRescale?: unknown): Buffer;
}
declare module 'pngjs/lib/packer.js' {
  import type { Buffer } from 'buffer';
  export default class Packer {
    constructor(options: Record<string, unknown>);
    packIHDR(width: number, height: number): Buffer;
    packGAMA(gamma: number): Buffer;
    packIDAT(data: Buffer): Buffer;
    packIEND(): Buffer;
    filterData(data: Uint8Array, width: number, height: number): Buffer;
    /**
     * These three fields match DeflateOptions in zlib.ts, so the packer's answer can be handed
     * straight to deflateSync.
     */
    getDeflateOptions(): { chunkSize: number; level: number; strategy: number };
  }
}
declare module 'pngjs/lib/constants.js' {
  const constants: { PNG_SIGNATURE: number[] };
  export default constants;
}
declare module 'pngjs' {
  import type { Buffer } from 'buffer';
  export class PNG {
    constructor(options: { width: number; height: number });
    width: number;
    height: number;
    data: Buffer;
    /**
     * The tests use this entry as the yardstick, while png.ts builds its own read and write from
     * the lib modules declared above.
     */
    static sync: {
      read(buffer: Uint8Array, options?: object): PNG;
      write(png: PNG, options?: object): Buffer;
    };
  }
}
