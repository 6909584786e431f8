// Account and billing: the failed-payment recovery (rerun, or update the payment method) and the My Account
// screen (page file "js/view/myAccount" in view-7). Members only. Its code (./loaded) is fetched on first
// use: a check that finds failed payments, or the first show of My Account.
import { defineFeature } from '../shell/feature';
import type { AccountFeature } from './slice';

declare module '../shell/feature' {
  interface FeatureSlices {
    account: AccountFeature;
  }
}

export const account = defineFeature({
  key: 'account',
  provides: ['failedPaymentsAnswered'],
  // The tab of My Account, the check, the account record's copies and the money display are the checkout's.
  needs: ['checkout'],
  load: () => import('./loaded'),
  pages: ['myAccount'],
});
