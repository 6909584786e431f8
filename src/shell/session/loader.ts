// The studio record: loaded after every sign-in and at every start of a signed-in member.
import { APP_IDS, IDS } from '../api/call';
import type { CallRow } from '../api/row';

export const GET_COMPANY_DETAILS: CallRow = {
  api: 'member',
  endpoint: 'getCompanyDetails',
  method: 'GET',
  identity: [...IDS, ...APP_IDS],
  busy: 'client',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/Isr',
};
