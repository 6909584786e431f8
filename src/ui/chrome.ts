// Tab bar, side panel, popups and the busy overlay: the frame around the tab views.

export class TabBar {
  /** Shown or hidden by the flows (detail and checkout pages hide it). */
  visible = false;
  /** A separate hidden mark that only `remove_added_hiddenCtab`-style restores drop. */
  hiddenMark = false;
  /** The menu mark ("event", "retail", ...) lit now: one at most, none after a clear. */
  active: string[] = [];

  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  setHiddenMark(on: boolean): void {
    this.hiddenMark = on;
  }
  clearActive(): void {
    this.active = [];
  }
  /**
   * Lights one mark in place of any other: the openers' delayed marks are never cancelled, so with two
   * quick taps the later mark must put out the earlier one rather than join it.
   */
  mark(code: string): void {
    this.active = [code];
  }
  isActive(code: string): boolean {
    return this.active.includes(code);
  }
  get displayed(): boolean {
    return this.visible && !this.hiddenMark;
  }
}

export class SidePanel {
  isOpen = false;
  /** While locked (a payment method being replaced) the panel does not open. */
  locked = false;
  open(): void {
    if (!this.locked) this.isOpen = true;
  }
  close(): void {
    this.isOpen = false;
  }
  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }
  lock(on: boolean): void {
    this.locked = on;
    if (on) this.isOpen = false;
  }
}

/**
 * While on (a member replacing the payment method of failed payments), the side panel's lists and the tab
 * bar ignore taps and the feature dispatch opens nothing. It keeps the panel shut too.
 */
export class MenuLock {
  on = false;
  set(on: boolean, panel: SidePanel): void {
    this.on = on;
    panel.lock(on);
  }
}

export class Popups {
  open: string[] = [];
  show(id: string): void {
    if (!this.open.includes(id)) this.open.push(id);
  }
  hide(id: string): void {
    this.open = this.open.filter((p) => p !== id);
  }
  isOpen(id: string): boolean {
    return this.open.includes(id);
  }
}

/** One shared overlay, not counted: any hide ends it even while another request is out. */
export class Busy {
  shown = false;
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
}
