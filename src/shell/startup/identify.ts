// What the service says about this installation: one studio (a single-location app) or many.
import type { StorePort } from '../../platform/ports';
import { APP_IDS } from '../api/call';
import { asRecord, replyText } from '../api/reply';
import type { CallRow } from '../api/row';

export const VERIFY_APP_ID: CallRow = {
  api: 'member',
  endpoint: 'verifyAppId',
  method: 'POST',
  identity: APP_IDS,
  busy: 'none',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/ISR',
};

/** The sign-in options of a single-location studio, kept for the sign-in screen. */
export interface SignInOptions {
  app_type: string;
  company_id: string;
  apple_service_id: string;
  apple_signin: string;
  google_signin: string;
  facebook_signin: string;
  enableapplesignin: string;
  enablefacebooksignin: string;
  enablegooglesignin: string;
}

const flag = (v: string) => (v === 'Y' ? '1' : '0');

/**
 * Stores what a successful `verifyAppId` says. Only a single-location app ("SL") fixes the studio and its
 * sign-in buttons; for any other app type the studio comes from the member's sign-in, so the stored studio
 * and switches stay as they were. Gives the values to copy into the screen state.
 */
export function applyIdentification(store: StorePort, msg: unknown): Partial<SignInOptions> {
  const m = asRecord(msg);
  const app_type = replyText(m.app_type);
  store.set('app_type', app_type);
  if (app_type !== 'SL') return { app_type };
  const o: SignInOptions = {
    app_type,
    company_id: replyText(m.company_id),
    apple_service_id: replyText(m.apple_service_id),
    apple_signin: replyText(m.apple_signin),
    google_signin: replyText(m.google_signin),
    facebook_signin: replyText(m.facebook_signin),
    enableapplesignin: '',
    enablefacebooksignin: '',
    enablegooglesignin: '',
  };
  o.enableapplesignin = flag(o.apple_signin);
  o.enablefacebooksignin = flag(o.facebook_signin);
  o.enablegooglesignin = flag(o.google_signin);
  store.set('company_id', o.company_id);
  store.set('enableapplesignin', o.enableapplesignin);
  store.set('enablefacebooksignin', o.enablefacebooksignin);
  store.set('enablegooglesignin', o.enablegooglesignin);
  return o;
}
