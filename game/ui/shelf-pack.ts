// Places pictures left to right in rows no wider than a limit, each row as tall as its tallest.

export interface Size {
  width: number;
  height: number;
}

export interface Packing {
  places: { x: number; y: number }[];
  width: number;
  height: number;
}

export function shelfPack(sizes: readonly Size[], maxWidth: number): Packing {
  const places: { x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let row = 0;
  let width = 0;
  for (const size of sizes) {
    if (x > 0 && x + size.width > maxWidth) {
      y += row;
      x = 0;
      row = 0;
    }
    places.push({ x, y });
    x += size.width;
    row = Math.max(row, size.height);
    width = Math.max(width, x);
  }
  return { places, width, height: y + row };
}
