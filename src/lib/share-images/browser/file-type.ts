// Stands in for the file type sniffer inside the share-image script: the image
// core only asks which image format a buffer holds, and the full sniffer
// drags in stream code reached through eval.

interface FileType {
  ext: string;
  mime: string;
}

// Signature bytes at an offset; null matches any byte.
const SIGNATURES: [FileType, number, (number | null)[]][] = [
  [{ ext: 'png', mime: 'image/png' }, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  [{ ext: 'jpg', mime: 'image/jpeg' }, 0, [0xff, 0xd8, 0xff]],
  [{ ext: 'gif', mime: 'image/gif' }, 0, [0x47, 0x49, 0x46, 0x38]],
  [{ ext: 'bmp', mime: 'image/bmp' }, 0, [0x42, 0x4d]],
  [{ ext: 'webp', mime: 'image/webp' }, 8, [0x57, 0x45, 0x42, 0x50]],
  [{ ext: 'tif', mime: 'image/tiff' }, 0, [0x49, 0x49, 0x2a, 0x00]],
  [{ ext: 'tif', mime: 'image/tiff' }, 0, [0x4d, 0x4d, 0x00, 0x2a]],
];

export function fromBuffer(bytes: Uint8Array): Promise<FileType | undefined> {
  const found = SIGNATURES.find(([, offset, signature]) =>
    signature.every((byte, i) => byte === null || bytes[offset + i] === byte),
  );
  return Promise.resolve(found && { ...found[0] });
}

export default { fromBuffer };
