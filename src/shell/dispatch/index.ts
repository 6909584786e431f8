// Feature dispatch and tab navigation: the menus' feature ids to their screens, and the shell's openers.
import type { Ctx } from '../context';
import { openFeature } from './featuretable';
import { navigateToHomePage } from './home';
import { outLinks } from './outlinks';
import { pageFileOpeners } from './pagefiles';
import { shellOpeners } from './shellopeners';

export function createDispatch(ctx: Ctx) {
  return {
    openFeature(featureId: string): void {
      openFeature(ctx, featureId);
    },
    navigateToHomePage(): void {
      navigateToHomePage(ctx);
    },
    ...pageFileOpeners(ctx),
    ...shellOpeners(ctx),
    ...outLinks(ctx),
  };
}

export type Dispatch = ReturnType<typeof createDispatch>;
