// The day list's scroll container behind the screen's `ScrollBox`.
import type { ScrollBox } from '../scrollbox';

export function elementBox(container: HTMLElement, days: HTMLElement): ScrollBox {
  return {
    offset: () => container.scrollTop,
    visible: () => container.clientHeight,
    full: () => container.scrollHeight,
    daysHeight: () => days.offsetHeight,
    setHeight(px) {
      // A fixed height takes the container out of the column's flex sizing; null gives it back.
      container.style.flex = px === null ? '' : '0 0 auto';
      container.style.height = px === null ? '' : `${px}px`;
    },
    scrollBy(px) {
      container.scrollTop += px;
    },
  };
}
