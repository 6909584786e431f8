// The app's navigation model: tab views, each an in-page page stack or a page-file slot.

export const IN_PAGE_VIEWS = [
  'view-1',
  'view-2',
  'view-3',
  'view-4',
  'view-5',
  'view-8',
  'view-9',
  'view-12',
  'signview',
] as const;
export const FILE_VIEWS = ['view-6', 'view-7', 'view-11', 'view-13'] as const;
export type InPageViewId = (typeof IN_PAGE_VIEWS)[number];
export type FileViewId = (typeof FILE_VIEWS)[number];
export type ViewId = InPageViewId | FileViewId;

export interface PageStack {
  kind: 'pages';
  stack: string[];
}

export interface FileSlot {
  kind: 'file';
  /** The page file, e.g. "js/view/student"; null until first loaded. */
  file: string | null;
  /** Bumped on every reload: pages key on it so the screen starts afresh. */
  loads: number;
  /** The levels the loaded screen keeps inside the file, while it has told of them. */
  levels: FileLevels | null;
}

/**
 * A page-file screen's own levels, which the app's page stacks cannot see: how many Back steps the level
 * on show has, and the screen's Back, as its Back control runs it.
 */
export interface FileLevels {
  depth: () => number;
  back: () => void;
}

/** The page shown first in each in-page view. */
export const FIRST_PAGES: Record<InPageViewId, string> = {
  'view-1': 'index',
  'view-2': 'index-2',
  'view-3': 'index-3',
  'view-4': 'index-4',
  'view-5': 'MembershipsCategory_Listing',
  'view-8': 'trial_listing',
  'view-9': 'retail_category',
  'view-12': 'studio_landing_screen',
  signview: 'Signature',
};

export function pageOfFile(file: string | null): string {
  if (!file) return '';
  const slash = file.lastIndexOf('/');
  return file.slice(slash + 1);
}

/** The view on screen was opened by a tap on another tab's page: its first page's Back leads there. */
export interface TabReturn {
  into: ViewId;
  back: () => void;
}

export class Navigator {
  current: ViewId = 'view-6';
  views: Record<InPageViewId, PageStack> & Record<FileViewId, FileSlot>;
  /** Lasts while the member stays in the view that was opened; the tab bar or the menu ends it. */
  returnTo: TabReturn | null = null;

  constructor() {
    const views = {} as Record<string, PageStack | FileSlot>;
    for (const v of IN_PAGE_VIEWS) views[v] = { kind: 'pages', stack: [FIRST_PAGES[v]] };
    for (const v of FILE_VIEWS) views[v] = { kind: 'file', file: null, loads: 0, levels: null };
    this.views = views as Navigator['views'];
  }

  show(view: ViewId): void {
    if (this.returnTo && this.returnTo.into !== view) this.returnTo = null;
    this.current = view;
  }

  /** Run after a page of `from` opened another view: `back` leads the member back to `from`. */
  openedFrom(from: ViewId, back: () => void): void {
    this.returnTo = this.current === from ? null : { into: this.current, back };
  }

  /** The way back to the tab whose page opened the view on screen, if it was opened so. */
  tabReturn(): TabReturn | null {
    return this.returnTo?.into === this.current ? this.returnTo : null;
  }

  isShown(view: ViewId): boolean {
    return this.current === view;
  }

  /** Shows a page of an in-page view: pushed, or the stack unwound back to it when it is already there. */
  showPage(view: InPageViewId, page: string): void {
    const s = this.views[view];
    const at = s.stack.indexOf(page);
    if (at >= 0) s.stack.splice(at + 1);
    else s.stack.push(page);
  }

  /** One step back within an in-page view; the first page stays. */
  back(view: InPageViewId): void {
    const s = this.views[view];
    if (s.stack.length > 1) s.stack.pop();
  }

  topPage(view: InPageViewId): string {
    const s = this.views[view].stack;
    return s[s.length - 1] ?? '';
  }

  /** Puts a page file into its view. A different file gives a fresh screen; the same file stays as it is. */
  loadFile(view: FileViewId, file: string): void {
    const slot = this.views[view];
    if (slot.file !== file) {
      slot.file = file;
      renew(slot);
    }
  }

  /**
   * Run by a page-file screen as it starts: the history then counts its levels and the browser's Back runs
   * its `back`. Gives back the removal, for the screen's dispose; a fresh load drops them too.
   */
  holdLevels(view: FileViewId, levels: FileLevels): () => void {
    const slot = this.views[view];
    slot.levels = levels;
    // A screen lives for one load of its file: a later screen's levels stay when this one goes.
    const load = slot.loads;
    return () => {
      if (slot.loads === load) slot.levels = null;
    };
  }

  /** The levels of the screen on show, when it is a page-file screen that told of them. */
  fileLevels(): FileLevels | null {
    const v = this.views[this.current];
    return v.kind === 'file' ? v.levels : null;
  }

  /** Puts a page file into its view with a fresh screen, whether or not it was there already. */
  loadFresh(view: FileViewId, file: string): void {
    this.loadFile(view, file);
    this.reloadFile(view);
  }

  /** Every page stack back on its first page and every page file unloaded: the start of a new session. */
  reset(): void {
    this.returnTo = null;
    for (const v of IN_PAGE_VIEWS) this.views[v].stack.splice(0, Infinity, FIRST_PAGES[v]);
    for (const v of FILE_VIEWS) {
      const slot = this.views[v];
      if (slot.file !== null) {
        slot.file = null;
        renew(slot);
      }
    }
  }

  /** Starts the view's page file afresh. */
  reloadFile(view: FileViewId): void {
    const slot = this.views[view];
    if (slot.file) renew(slot);
  }

  filePage(view: FileViewId): string {
    return pageOfFile(this.views[view].file);
  }

  /** The name of the active page of the visible view; empty when it has none. */
  activePageName(): string {
    const v = this.views[this.current];
    return v.kind === 'pages' ? (v.stack[v.stack.length - 1] ?? '') : pageOfFile(v.file);
  }
}

/** The screen in the slot is replaced: the levels it told of go with it. */
function renew(slot: FileSlot): void {
  slot.loads++;
  slot.levels = null;
}
