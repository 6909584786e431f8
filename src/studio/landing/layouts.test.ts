/*
 * Checks the numbers the landing sliders are given, without building a swiper. Expected rows are
 * worked out by hand from item count, window width and device: the builders in layouts return
 * breakpoint tables plus swiping, loop and arrow settings, and the helper reads one band out of a
 * table as swiper would. Widths sit on both sides of a band edge, such as 640 and 641, so a
 * shifted edge fails a row.
 */
import { describe, expect, it } from 'vitest';
import type { SwiperOptions } from 'swiper/types';
import {
  awardWidth,
  cardBlockWidth,
  cardSlider,
  gallerySlider,
  reviewBlockWidth,
  reviewSlider,
  viewAllHidden,
} from './layouts';

/** What swiper takes at a window width: the band with the largest minimum at or below it. */
function at(options: SwiperOptions, width: number) {
  // Object keys are strings, so they become numbers before comparing. The band at 0 keeps the list
  // filled for widths from 0 up; a negative width would leave no band to read.
  const bands = Object.keys(options.breakpoints!)
    .map(Number)
    .filter((b) => b <= width);
  const band = options.breakpoints![Math.max(...bands)] as SwiperOptions;
  // The review bands carry no slidesOffsetBefore, so a missing one reads as 0 and both sliders
  // share one row shape.
  return [band.slidesPerView, band.spaceBetween, band.slidesOffsetBefore ?? 0];
}

describe('the program and event slider', () => {
  it.each([
    // width, n, [in view, gap, space before]
    [375, 1, [1, 0, 0]],
    [375, 2, [1.2, 20, 20]],
    [640, 5, [1.2, 20, 20]],
    [641, 1, [1, 0, 0]],
    [641, 2, [2, 25, 0]],
    [1000, 5, [2, 25, 0]],
    [1001, 2, [2, 25, 0]],
    [1001, 3, [3, 25, 0]],
    [1600, 5, [3, 25, 0]],
    [1601, 3, [3, 25, 0]],
    [1601, 5, [4, 25, 0]],
    [3000, 1, [1, 0, 0]],
    [3001, 5, [4, 40, 0]],
    [8001, 2, [2, 40, 0]],
  ])('at %i px with %i items', (width, n, want) => {
    // The width goes in twice: the builder uses it for swiping only, while the helper picks the
    // band. At 1000 px the largest minimum is 641, giving 2 in view even for 5 items.
    expect(at(cardSlider('programs', n, width, false).options, width)).toEqual(want);
  });

  it('loops from two items, with all of them', () => {
    expect([1, 2, 5].map((n) => cardSlider('events', n, 800, false).options.loop)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each([
    // kind, n, window width, desktop, swipes, arrows
    ['programs', 1, 375, false, false, false],
    ['programs', 2, 375, false, true, false],
    ['programs', 2, 800, false, false, false],
    ['programs', 3, 800, false, true, false],
    ['events', 2, 800, false, true, false],
    ['events', 1, 800, false, false, false],
    ['programs', 3, 1366, true, true, false],
    ['events', 5, 1366, true, true, true],
  ] as const)(
    '%s: %i at %i px (desktop %s) swipes %s, arrows %s',
    (kind, n, width, desktop, swipes, arrows) => {
      const layout = cardSlider(kind, n, width, desktop);
      // Two programs at 800 px fall in the 641 to 1000 band, where up to two programs are held
      // still; two events there still swipe. Arrows need the desktop slider and more than three
      // items, so 3 programs at 1366 px swipe without them.
      expect([layout.options.allowTouchMove, layout.arrows]).toEqual([swipes, arrows]);
    },
  );

  it.each([
    ['Desktop', ['90%', '70%', '95%']],
    ['Tablet', ['75%', '90%', '100%']],
    ['Mobile', ['65%', '100%', '100%']],
  ] as const)('takes its share of the row on a %s for one, two and more items', (device, want) => {
    expect([1, 2, 5].map((n) => cardBlockWidth(n, device))).toEqual(want);
  });

  it.each([
    ['Mobile', [true, false, false, false]],
    ['Tablet', [true, true, false, false]],
    ['Desktop', [true, true, true, false]],
  ] as const)('hides "VIEW ALL" on a %s for 1, 2, 3 and 4 items', (device, want) => {
    expect([1, 2, 3, 4].map((n) => viewAllHidden(n, device))).toEqual(want);
  });
});

describe('the reviews slider', () => {
  it.each([
    [640, 2, [1, 0, 0]],
    [641, 2, [2, 20, 0]],
    [1000, 3, [2, 20, 0]],
    [1200, 2, [2, 25, 0]],
    [1600, 5, [3, 25, 0]],
    [1601, 2, [2, 25, 0]],
    [3001, 5, [4, 40, 0]],
    [8001, 5, [4, 30, 0]],
    // The placeholder slider, with no review of the studio's own.
    [1601, 0, [4, 25, 0]],
  ])('at %i px with %i reviews', (width, n, want) => {
    // With 0 reviews the wide bands show 4 slides, as for four or more reviews, where the plain
    // count would give 0.
    expect(at(reviewSlider(n, width).options, width)).toEqual(want);
  });

  it('one review never loops and shows one slide without a gap at every width', () => {
    // One width for each of the six bands, since each band sets its single-review values
    // separately.
    for (const width of [375, 641, 1001, 1601, 3001, 8001]) {
      const { options } = reviewSlider(1, width);
      expect([options.loop, ...at(options, width)]).toEqual([false, 1, 0, 0]);
    }
  });

  it.each([
    // n, width, swipes, arrows
    [2, 1200, false, false],
    [3, 1200, false, false],
    [4, 1200, true, true],
    [2, 800, false, false],
    [3, 800, true, true],
    [3, 995, true, false],
    [4, 1700, false, false],
    [0, 1700, true, true],
  ])('%i reviews at %i px: swipes %s, arrows %s', (n, width, swipes, arrows) => {
    // At 995 px three reviews do not fit two in view, so swiping stays on, yet from 991 px up
    // three or fewer get no arrows. Four at 1700 px fit and are held still, but still loop.
    const layout = reviewSlider(n, width);
    expect([layout.options.allowTouchMove, layout.arrows, layout.options.loop]).toEqual([
      swipes,
      arrows,
      true,
    ]);
  });

  it('takes its share of the row by width for one, two and more reviews', () => {
    const shares = (width: number) => [1, 2, 3].map((n) => reviewBlockWidth(n, width));
    expect([shares(1200), shares(800), shares(400)]).toEqual([
      ['40%', '70%', '95%'],
      ['60%', '100%', '100%'],
      ['100%', '100%', '100%'],
    ]);
  });
});

describe('awards and the gallery popup', () => {
  it('gives five awards a sixth of the row and four a quarter', () => {
    expect([awardWidth(5), awardWidth(4)]).toEqual(['calc((100% - 150px) / 6)', 'calc((100% - 100px) / 4)']);
  });

  it('starts at the tapped image and cannot be swiped with one image', () => {
    // Position 4 lies within 0 to 6 for seven images, so it passes the clamp unchanged.
    expect(gallerySlider(7, 4).options).toMatchObject({ initialSlide: 4, loop: true, allowTouchMove: true });
    expect(gallerySlider(1, 0)).toMatchObject({
      options: { loop: false, allowTouchMove: false },
      arrows: false,
    });
  });
});
