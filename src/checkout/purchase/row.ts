// The call row of a purchase request: a POST to the member API with the checkout's identity, the busy
// indicator the flow's own, the access test, and a guard that holds every entry of the form on failure.
import { APP_IDS, IDS } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';

export const CHECKOUT_IDENTITY = [...IDS, 'push_device_id', ...APP_IDS, 'reg_type_user'] as const;

export function purchaseRow(endpoint: string): CallRow {
  return {
    api: 'member',
    endpoint,
    method: 'POST',
    identity: [...CHECKOUT_IDENTITY],
    busy: 'caller',
    accessTest: true,
    rule: 'guard',
    transport: 'CF/ISR',
  };
}
