import { defineAsyncComponent, type Component } from 'vue';
import PlaceholderPage from '../ui/render/PlaceholderPage.vue';
import type { ViewId } from '../ui/navigator';
import type { PageLoaders } from '../shell/feature';
import { FEATURES } from '../shell/features';

// Page name → component. Feature pages load on their first opening.
const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load);

export const pages: Record<string, Component> = {};

export function registerPages(entries: PageLoaders): void {
  for (const [name, load] of Object.entries(entries)) {
    pages[name] = lazy(load as () => Promise<{ default: Component }>);
  }
}

/** Every feature's pages, by name; none of them loads before it is first shown. */
export function registerFeaturePages(): void {
  for (const def of FEATURES) if (def.pages) registerPages(def.pages);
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
