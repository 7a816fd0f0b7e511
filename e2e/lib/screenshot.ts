// Screenshot checks: how many colours a PNG shows, and how much of it differs
// from the empty table's navy.
import { loadImage, createCanvas } from '@napi-rs/canvas';

/** The stage colour of an empty screen. */
export const NAVY = [0x0b, 0x0f, 0x2c] as const;

export interface PictureStats {
  /** Distinct colours after dropping the low 4 bits of each channel (ignores compression noise). */
  colours: number;
  /** Share of pixels that are not the plain navy (within 12 per channel). */
  drawn: number;
}

export async function pictureStats(png: Buffer): Promise<PictureStats> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  const seen = new Set<number>();
  let drawn = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    seen.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
    if (Math.abs(r - NAVY[0]) > 12 || Math.abs(g - NAVY[1]) > 12 || Math.abs(b - NAVY[2]) > 12) drawn++;
  }
  return { colours: seen.size, drawn: drawn / (data.length / 4) };
}

/** Share of pixels that differ (by more than 24 in some channel) between two same-sized PNGs. */
export async function changedShare(a: Buffer, b: Buffer): Promise<number> {
  const [ia, ib] = await Promise.all([loadImage(a), loadImage(b)]);
  const read = (image: typeof ia) => {
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    return ctx.getImageData(0, 0, image.width, image.height).data;
  };
  const [da, db] = [read(ia), read(ib)];
  if (da.length !== db.length) return 1;
  let changed = 0;
  for (let i = 0; i < da.length; i += 4) {
    if (
      Math.abs(da[i] - db[i]) > 24 ||
      Math.abs(da[i + 1] - db[i + 1]) > 24 ||
      Math.abs(da[i + 2] - db[i + 2]) > 24
    )
      changed++;
  }
  return changed / (da.length / 4);
}
