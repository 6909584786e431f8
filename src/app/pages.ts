import { defineAsyncComponent, type Component } from 'vue';
import PlaceholderPage from '../ui/render/PlaceholderPage.vue';
import type { ViewId } from '../ui/navigator';
import type { AnyFeature, PageLoaders } from '../shell/feature';
import type { FeatureHost } from '../shell/featurehost';

// Page name → component. Feature pages load on their first opening.
const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load);

export const pages: Record<string, Component> = {};

export function registerPages(entries: PageLoaders): void {
  for (const [name, load] of Object.entries(entries)) {
    pages[name] = lazy(load as () => Promise<{ default: Component }>);
  }
}

/**
 * Every feature's pages, by name; none of them loads before it is first shown, and a page shown first
 * loads its feature. A page whose feature could not be fetched waits for the next attempt to succeed.
 */
export function registerFeaturePages(list: readonly AnyFeature[], host: FeatureHost): void {
  for (const def of list) {
    for (const name of def.pages ?? []) {
      pages[name] = defineAsyncComponent(async () => {
        for (;;) {
          const page = await host.page(def.key, name);
          if (page) return page as { default: Component };
          await host.loaded(def.key);
        }
      });
    }
  }
}

export function pageComponent(name: string): Component {
  return pages[name] ?? PlaceholderPage;
}

const titles: Record<ViewId, string> = {
  'view-1': 'Events',
  'view-2': 'Messages',
  'view-3': 'Curriculum',
  'view-4': 'Referral',
  'view-5': 'Memberships',
  'view-6': 'Sign in',
  'view-7': 'My Account',
  'view-8': 'Trials',
  'view-9': 'Store',
  'view-11': 'Class Schedule',
  'view-12': 'Home',
  'view-13': 'Summary',
  signview: 'Signature',
};

export function viewTitle(view: ViewId): string {
  return titles[view];
}
