// Swiper on the landing page's elements. Its code and styles are fetched when the first slider is built,
// after the page's first screen; each slot destroys its slider before a rebuild and when the page goes.
import type { Swiper as SwiperInstance, SwiperOptions } from 'swiper/types';

type Loaded = typeof import('./swiperkit');

let loading: Promise<Loaded> | undefined;

function loadSwiper(): Promise<Loaded> {
  loading ??= import('./swiperkit');
  return loading;
}

export interface Arrows {
  next: HTMLElement;
  prev: HTMLElement;
}

export class SliderSlot {
  #swiper: SwiperInstance | undefined;
  #build = 0;

  /** Builds on the element as it is now; a newer build or a destroy meanwhile wins. */
  async build(el: HTMLElement | undefined, options: SwiperOptions, arrows?: Arrows): Promise<void> {
    const build = ++this.#build;
    this.#drop();
    if (!el) return;
    let loaded: Loaded;
    try {
      loaded = await loadSwiper();
    } catch {
      // Without its code the slides stay as a plain row: nothing the member needs is lost.
      loading = undefined;
      return;
    }
    if (build !== this.#build || !el.isConnected) return;
    this.#swiper = new loaded.Swiper(el, {
      ...options,
      modules: loaded.MODULES,
      navigation: arrows ? { nextEl: arrows.next, prevEl: arrows.prev } : false,
    });
  }

  destroy(): void {
    this.#build++;
    this.#drop();
  }

  #drop(): void {
    this.#swiper?.destroy(true, true);
    this.#swiper = undefined;
  }
}
