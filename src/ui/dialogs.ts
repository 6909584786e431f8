// Dialogs and alerts are data; the renderer draws them and reports presses back by element id.
import type { TextRuleName } from '../shell/textrules';
import type { DateParts } from './widgets/datedropdown';

export interface DialogButton {
  id: string;
  /** May be a getter: a label that follows the state it reads ("Register" while nothing is due). */
  label: string;
  primary?: boolean;
  /** Drawn as a text link, for the way out beside the main choice ("Continue as a guest"). */
  link?: boolean;
  /** False: the press leaves the dialog open and its act closes it once the dialog's values pass. */
  closes?: false;
  /**
   * May be a getter: drawn disabled, and a press does nothing at all (a button held while what it would
   * send is still being priced).
   */
  disabled?: boolean;
  act?: () => void;
}

/**
 * A line of text; a note is the small print under an amount. `bold` is drawn in bold after `text`, then
 * `after` (a method or total named inside a sentence). Never markup.
 */
export type DialogText = string | { text: string; note?: boolean; bold?: string; after?: string };

export interface DialogBlock {
  lines: DialogText[];
  /** A long list (payment rows) that scrolls inside the dialog. */
  scroll?: boolean;
  /** Drawn beside the block's lines (a way to pay beside its description). */
  icon?: DialogImage;
}

export interface DialogImage {
  src: string;
  /** Empty for a picture that only illustrates the text beside it. */
  alt: string;
}

/**
 * A table of text cells (a list of payments, a note's label and value rows), scrolling within its height
 * when one is given. Heading and column heads are drawn only when given.
 */
export interface DialogTable {
  heading?: string;
  heads?: string[];
  /** Text cells, one list per row, in the order of the heads. Never markup. */
  rows: string[][];
  /** A class of the table's own (a note's layout). */
  className?: string;
  /** A class for each row, by position (a value cut to one line). */
  rowClasses?: (string | undefined)[];
  /** In px for the window's height: the rows scroll beneath the heads past it. */
  scrollHeight?: (windowHeight: number) => number;
  /** One row to pick: a radio button labelled by each row's first cell. */
  pick?: DialogTablePick;
}

export interface DialogTablePick {
  /** Element id of row i's radio button: the prefix followed by i. */
  idPrefix: string;
  /** The picked row's index, or -1; may read the flow's state. */
  picked: () => number;
  choose: (index: number) => void;
}

/** Drawn as a text field with a floating label; the value may be an accessor onto the flow's own state. */
export interface DialogInput {
  id: string;
  label: string;
  type?: 'text' | 'email' | 'tel' | 'number' | 'password';
  /** The on-screen keyboard to offer ("decimal" for an amount). */
  inputmode?: 'text' | 'decimal' | 'numeric' | 'email' | 'tel';
  /** The characters the field keeps as the member types. */
  rule?: TextRuleName;
  value: string;
  /** Month, day and year selects in place of a text field; `value` is their "YYYY-MM-DD", or empty. */
  date?: DialogDate;
}

export interface DialogDate {
  /** The selects' state; the drop-down writes it on every change. */
  parts: DateParts;
  /** The newest year offered. */
  thisYear: number;
  /** The label shows as a warning (a date asked for and left empty). */
  flagged?: boolean;
  /** Runs after each change of the selects, with their date (empty while one is unchosen). */
  onChange?: (date: string) => void;
}

/** A change of a date input's selects: their state, the date they make, then the dialog's own rule. */
export function takeDate(input: DialogInput, parts: DateParts, date: string): void {
  if (!input.date) return;
  Object.assign(input.date.parts, parts);
  input.value = date;
  input.date.onChange?.(date);
}

export interface Dialog {
  /** Element id of the dialog body; opening an id that is open replaces it. */
  id: string;
  title?: string;
  /** Element id of the text element, where the dialog names one. */
  textId?: string;
  /** Plain text lines: never markup. */
  lines?: string[];
  /** Studio HTML: sanitised by the rich-text widget when drawn. */
  richText?: string;
  /**
   * Read each time the dialog is drawn, below the lines: amounts bound to the state they read, so they
   * follow it while the dialog is open without opening it again.
   */
  blocks?: () => DialogBlock[];
  /** Tables below the lines and blocks. */
  tables?: DialogTable[];
  /** A spinner below the text: work under way, and no button to press meanwhile. */
  spinner?: boolean;
  /** A tap anywhere on the dialog, its buttons included, closes it and runs this. */
  onTap?: () => void;
  /** An illustration below the text. */
  image?: DialogImage;
  /** A class of this dialog's own, beside the device's dialog size class. */
  className?: string;
  inputs?: DialogInput[];
  buttons: DialogButton[];
  /** False: no close button, Escape and outside clicks do nothing. */
  closable: boolean;
  /** Runs when a closable dialog is dismissed without a button. */
  onDismiss?: () => void;
}

export interface Alert {
  seq: number;
  title: string;
  lines: string[];
  onClose?: () => void;
}

export class Dialogs {
  list: Dialog[] = [];

  open(d: Dialog): void {
    const at = this.list.findIndex((x) => x.id === d.id);
    if (at >= 0) this.list.splice(at, 1, d);
    else this.list.push(d);
  }

  close(id: string): void {
    this.list = this.list.filter((d) => d.id !== id);
  }

  closeAll(): void {
    this.list = [];
  }

  isOpen(id: string): boolean {
    return this.list.some((d) => d.id === id);
  }

  get(id: string): Dialog | undefined {
    return this.list.find((d) => d.id === id);
  }

  /** A button closes its dialog first, then acts, so the act may open the same id again. */
  press(dialogId: string, buttonId: string): void {
    const d = this.get(dialogId);
    const b = d?.buttons.find((x) => x.id === buttonId);
    if (!d || !b || b.disabled) return;
    if (b.closes !== false) this.close(dialogId);
    b.act?.();
  }

  /** A tap on a dialog that takes one; after a button press the dialog is already gone and nothing runs. */
  tap(dialogId: string): void {
    const d = this.get(dialogId);
    if (!d?.onTap) return;
    this.close(dialogId);
    d.onTap();
  }

  dismiss(dialogId: string): void {
    const d = this.get(dialogId);
    if (!d || !d.closable) return;
    this.close(dialogId);
    d.onDismiss?.();
  }
}

export class Alerts {
  queue: Alert[] = [];
  private seq = 0;

  /** An alert of text lines with one OK button; `onClose` runs when OK is pressed. */
  show(title: string, text: string | string[], onClose?: () => void): void {
    const lines = Array.isArray(text) ? text : text.split('\n');
    this.queue.push({ seq: ++this.seq, title, lines, onClose });
  }

  get current(): Alert | undefined {
    return this.queue[0];
  }

  closeCurrent(): void {
    const a = this.queue.shift();
    a?.onClose?.();
  }
}
