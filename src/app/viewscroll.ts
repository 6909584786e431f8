// The page scrolls as a whole, so every tab view shares the window's scroll position. Each view keeps its
// own: leaving one notes where it was, and a return (from the signature page to its form, say) finds the
// member there again instead of at the top. A view shown for the first time starts at the top.
import { nextTick, watch } from 'vue';
import type { Ui } from '../ui/state';
import type { ViewId } from '../ui/navigator';

export function keepViewScroll(ui: Ui): void {
  const left = new Map<ViewId, number>();
  watch(
    () => ui.nav.current,
    (now, before) => {
      left.set(before, window.scrollY);
      void nextTick(() => window.scrollTo(0, left.get(now) ?? 0));
    },
    // Before the views are redrawn: the window still shows the view being left.
    { flush: 'pre' },
  );
}
