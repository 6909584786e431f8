// The checkout services' exchanges: gateway choice, cards and bank accounts, buyer profile, signing time.
// Each part keeps its endpoints in its own file under checkout/.
import { gatewayEndpoints } from './checkout/gateways';
import type { StandinFeature } from './feature';
import { signing } from './checkout/signing';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CheckoutState {}

export const checkout: StandinFeature<'checkout', CheckoutState> = {
  key: 'checkout',
  state: () => ({}),
  endpoints: [...gatewayEndpoints, ...signing],
};
