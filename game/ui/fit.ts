// Scales that shrink a text box into the room it has; a box that fits keeps scale 1.

/** Scale (at most 1) at which a box `width` wide fits in `room`. */
export function widthScale(width: number, room: number): number {
  return width > room ? room / width : 1;
}

/**
 * Scale (at most 1) at which a `width` × `height` box centred on the origin fits
 * inside a circle of `radius` whose centre lies `dy` off the origin vertically.
 */
export function discScale(width: number, height: number, radius: number, dy: number): number {
  const a = width / 2;
  const b = height / 2;
  const c = Math.abs(dy);
  const q = a * a + b * b;
  if (c >= radius) return 0;
  if (q === 0) return 1;
  // The corner on the side away from the circle's centre touches the circle.
  const s = (-b * c + Math.sqrt(b * b * c * c - q * (c * c - radius * radius))) / q;
  return Math.min(1, s);
}
