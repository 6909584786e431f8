// The sign-in screen's exchanges. The studio goes as `companyid` when this build knows it; on the generic
// app before any sign-in it is left out and the service finds the studio from the member.
import { APP_IDS, type IdentityField } from '../api/call';
import type { CallRow } from '../api/row';

const identity: IdentityField[] = ['companyid', ...APP_IDS];

const row = (endpoint: string): CallRow => ({
  api: 'member',
  endpoint,
  method: 'POST',
  identity,
  busy: 'client',
  accessTest: true,
  rule: 'guard-on-upgrade-else-alert',
  transport: 'CF/Isr',
});

export const STUDENT_LOGIN = row('studentLogin');
export const STUDENT_SIGNUP = row('studentSignup');
export const GUEST_LOGIN = row('guestLogin');
