// How each landing slider lays out for its number of items: width bands handed to swiper as breakpoints,
// and the swiping, arrows and block widths that follow the window width and the device class.
import type { SwiperOptions } from 'swiper/types';
import type { AppState } from '../../shell/appstate';

export type DeviceModel = AppState['device_model'];

/** Swiper's breakpoints are minimum widths: each band starts one pixel above the last one's end. */
export const BANDS = [0, 641, 1001, 1601, 3001, 8001] as const;

interface Band {
  slidesPerView: number;
  spaceBetween: number;
  slidesOffsetBefore?: number;
}

export interface SliderLayout {
  options: SwiperOptions;
  /** Whether the slider's arrows show. */
  arrows: boolean;
}

const FOLLOWS_CHANGES: SwiperOptions = { longSwipes: false, observer: true, observeParents: true };

function breakpoints(band: (lower: number) => Band): Record<number, Band> {
  return Object.fromEntries(BANDS.map((b) => [b, band(b)]));
}

/** The program and event sliders: `desktop` is the one drawn for a "Desktop" device class. */
export function cardSlider(
  kind: 'programs' | 'events',
  n: number,
  width: number,
  desktop: boolean,
): SliderLayout {
  const one = n <= 1;
  const gap = (wide: number) => (one ? 0 : wide);
  const bands: Record<number, Band> = {
    0: { slidesPerView: one ? 1 : 1.2, spaceBetween: gap(20), slidesOffsetBefore: n === 1 ? 0 : 20 },
    641: { slidesPerView: one ? 1 : 2, spaceBetween: gap(25), slidesOffsetBefore: 0 },
    1001: { slidesPerView: one ? 1 : n === 2 ? 2 : 3, spaceBetween: gap(25), slidesOffsetBefore: 0 },
    1601: { slidesPerView: Math.max(1, Math.min(n, 4)), spaceBetween: gap(25), slidesOffsetBefore: 0 },
    3001: { slidesPerView: Math.max(1, Math.min(n, 4)), spaceBetween: gap(40), slidesOffsetBefore: 0 },
    8001: { slidesPerView: Math.max(1, Math.min(n, 4)), spaceBetween: gap(40), slidesOffsetBefore: 0 },
  };
  const tabletBand = width >= 641 && width <= 1000;
  const fixed = desktop ? false : one || (kind === 'programs' && tabletBand && n <= 2);
  return {
    options: { ...FOLLOWS_CHANGES, loop: n >= 2, allowTouchMove: !fixed, breakpoints: bands },
    arrows: desktop && n > 3,
  };
}

/** Whether every review is in view at this width, so there is nothing to swipe to. */
function reviewsFit(n: number, width: number): boolean {
  if (width <= 640) return n <= 1;
  if (width <= 1000) return n <= 2;
  if (width <= 1600) return n <= 3;
  return n <= 4;
}

/** The reviews slider; n 0 is the placeholder slider, whose arrows always show. */
export function reviewSlider(n: number, width: number): SliderLayout {
  const one = n === 1;
  const wide = n === 0 ? 4 : Math.min(n, 4);
  const bands = breakpoints((b) => {
    if (b === 0) return { slidesPerView: 1, spaceBetween: 0 };
    if (b === 641) return { slidesPerView: one ? 1 : 2, spaceBetween: one ? 0 : 20 };
    if (b === 1001) return { slidesPerView: one ? 1 : n === 2 ? 2 : 3, spaceBetween: one ? 0 : 25 };
    const gap = b === 1601 ? 25 : b === 3001 ? 40 : 30;
    return { slidesPerView: wide, spaceBetween: one ? 0 : gap };
  });
  const placeholder = n === 0;
  const fit = !placeholder && reviewsFit(n, width);
  const arrows = placeholder || !(fit || (width >= 991 && n <= 3));
  return {
    options: { ...FOLLOWS_CHANGES, loop: !one, allowTouchMove: !fit, breakpoints: bands },
    arrows,
  };
}

/** The header's images: one at a time, fading on by themselves, never swiped. */
export function headerSlider(): SwiperOptions {
  return {
    slidesPerView: 1,
    loop: true,
    effect: 'fade',
    fadeEffect: { crossFade: true },
    speed: 2000,
    autoplay: { delay: 4000, disableOnInteraction: false },
    centeredSlides: true,
    allowTouchMove: false,
  };
}

/** The gallery popup, starting at the tapped image. */
export function gallerySlider(n: number, position: number): SliderLayout {
  return {
    options: {
      ...FOLLOWS_CHANGES,
      slidesPerView: 1,
      loop: n > 1,
      initialSlide: Math.max(0, Math.min(position, n - 1)),
      allowTouchMove: n > 1,
    },
    arrows: n > 1,
  };
}

/** The share of the row the program or event block takes, centred. */
export function cardBlockWidth(n: number, device: DeviceModel): string {
  if (device === 'Desktop') return n === 1 ? '90%' : n === 2 ? '70%' : '95%';
  if (device === 'Tablet') return n === 1 ? '75%' : n === 2 ? '90%' : '100%';
  return n === 1 ? '65%' : '100%';
}

export function reviewBlockWidth(n: number, width: number): string {
  if (width > 1000) return n === 1 ? '40%' : n === 2 ? '70%' : '95%';
  if (width >= 641) return n === 1 ? '60%' : '100%';
  return '100%';
}

/** "VIEW ALL" is hidden while the slider already shows every item. */
export function viewAllHidden(n: number, device: DeviceModel): boolean {
  return n <= 1 || (device === 'Tablet' && n === 2) || (device === 'Desktop' && n <= 3);
}

export function awardWidth(count: number): string {
  return count > 4 ? 'calc((100% - 150px) / 6)' : 'calc((100% - 100px) / 4)';
}
