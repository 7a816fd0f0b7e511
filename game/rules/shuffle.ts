/** One Fisher-Yates pass in place: for i from the length down to 1, swap i - 1 with floor(r * i). */
export function localshuffle<T>(a: T[], random: () => number): T[] {
  for (let i = a.length; i >= 1; i--) {
    const j = Math.floor(random() * i);
    const tmp = a[i - 1];
    a[i - 1] = a[j];
    a[j] = tmp;
  }
  return a;
}
