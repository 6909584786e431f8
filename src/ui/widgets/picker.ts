// What a picker field binds to, and the one page-wide click listener that closes the lists on a click
// outside every picker.

export interface PickerEntry {
  text: string;
}

export interface PickerBinding {
  /** Element id of the field: a contract the flows and tests find it by. */
  id: string;
  /** "Choose your country" or "Choose your state". */
  heading: string;
  /** The list region's class, shared by the pickers of one kind. */
  regionClass: string;
  value: string;
  /** The form group's "focused" mark set by a choice. */
  focused: boolean;
  open: boolean;
  caret: boolean;
  readonly: boolean;
  entries: readonly PickerEntry[];
  onArea(): void;
  onCaret(): void;
  onChoose(index: number): void;
  onInput(text: string): void;
  /** Hides every list at once. */
  hideAll(): void;
}

/** The class of the area that counts as inside a picker. */
export const INSIDE_PICKER = 'custom_dropdown';

const closers = new Map<() => void, number>();

function onPageClick(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(`.${INSIDE_PICKER}`)) return;
  for (const close of closers.keys()) close();
}

/** Keeps the page-wide listener while any picker is mounted; gives back the release. */
export function holdOutsideClose(close: () => void): () => void {
  if (closers.size === 0) document.addEventListener('click', onPageClick);
  closers.set(close, (closers.get(close) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (closers.get(close) ?? 1) - 1;
    if (left > 0) closers.set(close, left);
    else closers.delete(close);
    if (closers.size === 0) document.removeEventListener('click', onPageClick);
  };
}
