// Stands in for the EXIF reader's entry inside the share-image script: the
// entry finds the page global through eval; the image core always hands in a
// buffer, which the reader's own buffer stream reads.
import Parser from 'exif-parser/lib/parser.js';
import BufferStream from 'exif-parser/lib/bufferstream.js';

export default {
  create: (buffer: Uint8Array) => new Parser(new BufferStream(buffer, 0, buffer.length, true)),
};
