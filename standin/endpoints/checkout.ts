// The checkout services' exchanges: gateway choice, cards and bank accounts, buyer profile, signing time.
// Each part keeps its endpoints in its own file under checkout/.
import { accountEndpoints, accountsState, type AccountsState } from './checkout/accounts';
import { gatewayEndpoints } from './checkout/gateways';
import type { StandinFeature } from './feature';
import { signing } from './checkout/signing';

export interface CheckoutState {
  accounts: AccountsState;
}

export const checkout: StandinFeature<'checkout', CheckoutState> = {
  key: 'checkout',
  state: (core) => ({
    accounts: accountsState(core),
  }),
  endpoints: [...gatewayEndpoints, ...signing, ...accountEndpoints],
};
