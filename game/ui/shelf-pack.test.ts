/*
 * Checks the row packing on plain sizes: where rows break and how the totals follow.
 */
import { describe, expect, it } from 'vitest';
import { shelfPack } from './shelf-pack';

describe('shelfPack', () => {
  it('fills rows up to the width, each row as tall as its tallest picture', () => {
    const suit = { width: 988, height: 688 };
    const packed = shelfPack(
      [suit, suit, suit, suit, { width: 168, height: 232 }, { width: 204, height: 204 }],
      2048,
    );
    // Two suits fill 1976 of 2048, so a third (2964) starts a row at y 688; the 168 wide picture
    // (2144) starts another at 1376.
    expect(packed.places).toEqual([
      { x: 0, y: 0 },
      { x: 988, y: 0 },
      { x: 0, y: 688 },
      { x: 988, y: 688 },
      { x: 0, y: 1376 },
      { x: 168, y: 1376 },
    ]);
    expect(packed).toMatchObject({ width: 1976, height: 1608 });
  });

  it('gives a picture wider than the limit a row of its own', () => {
    const packed = shelfPack(
      [
        { width: 3000, height: 10 },
        { width: 5, height: 5 },
      ],
      2048,
    );
    // The row break needs x above 0, so the first picture never leaves an empty row before it.
    expect(packed.places).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 10 },
    ]);
    expect(packed).toMatchObject({ width: 3000, height: 15 });
  });
});
