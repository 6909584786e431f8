// The length above which a store order's item name is drawn in the overflow style, by window width. A width
// on a band's edge takes the band below it (350 px is 21, 351 px is 19).
const BANDS: readonly (readonly [number, number])[] = [
  [350, 21],
  [400, 19],
  [450, 20],
  [500, 26],
  [550, 36],
  [600, 44],
  [700, 50],
  [800, 58],
];

const WIDER = 21;

export function itemNameThreshold(width: number): number {
  return BANDS.find(([upTo]) => width <= upTo)?.[1] ?? WIDER;
}
