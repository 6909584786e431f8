// The Summary (page file "js/view/summary" in view-13): what the member has bought, by category. Its code
// and pages load on the page's first show; it provides no shared operation.
import { defineFeature } from '../shell/feature';
import type { Summary } from './slice';

declare module '../shell/feature' {
  interface FeatureSlices {
    summary: Summary;
  }
}

export const summary = defineFeature({
  key: 'summary',
  provides: [],
  needs: ['checkout', 'account'],
  load: () => import('./loaded'),
  pages: ['summary'],
});
