// Feature dispatch and tab navigation: the menus' feature ids to their screens, and the shell's openers.
import type { Ctx } from '../context';
import { SIGN_IN_FILE } from '../api/guard';
import { openFeature } from './featuretable';
import { navigateToHomePage } from './home';
import { outLinks } from './outlinks';
import { shellOpeners } from './shellopeners';

type PageFiles = typeof import('./pagefiles');
type PageFileOpeners = ReturnType<PageFiles['pageFileOpeners']>;
let pageFiles: PageFiles | undefined;
let fetching: Promise<PageFiles> | undefined;

/** Fetches the openers of My Account and the Summary; a failed fetch is tried again by the next call. */
export function fetchPageFileOpeners(): Promise<PageFiles> {
  const load = (fetching ??= import('./pagefiles').then((m) => (pageFiles = m)));
  load.catch(() => {
    if (fetching === load) fetching = undefined;
  });
  return load;
}

export function createDispatch(ctx: Ctx) {
  let openers: PageFileOpeners | undefined;
  /** Runs the opener at once when its code is in, else once it has arrived. */
  const pageFile =
    (name: keyof PageFileOpeners) =>
    (...args: [tab?: string]): void => {
      const run = () => (openers ??= pageFiles!.pageFileOpeners(ctx))[name](...args);
      if (pageFiles) return run();
      fetchPageFileOpeners().then(run, (err: unknown) => {
        const why = err instanceof Error ? err.message : String(err);
        ctx.ports.log.warn(`dispatch: ${name} could not be opened (${why})`);
      });
    };

  return {
    openFeature(featureId: string): void {
      openFeature(ctx, featureId);
    },
    navigateToHomePage(): void {
      navigateToHomePage(ctx);
    },
    /** The argument is the My Account tab the caller had in mind; the screen always opens on its first. */
    open_My_Account: pageFile('open_My_Account'),
    /** Leaves the side panel and the reschedule flag as they are: a reschedule may be under way from here. */
    openSummary: pageFile('openSummary'),

    /** The sign-in page as it was left: no reload, so a half-typed sign-in survives. */
    openStudentPage(): void {
      ctx.ports.store.set('page_to_open', 'student');
      ctx.ui.nav.loadFile('view-6', SIGN_IN_FILE);
      ctx.root.dispatch.openStudentView();
    },

    openStudentView(): void {
      ctx.ui.nav.show('view-6');
      ctx.ui.tabbar.hide();
    },
    ...shellOpeners(ctx),
    ...outLinks(ctx),
  };
}

export type Dispatch = ReturnType<typeof createDispatch>;
